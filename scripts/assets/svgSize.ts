/** Gives the root <svg> an explicit pixel size so librsvg renders it at full resolution. */
export function sizedSvg(svg: string, width: number, height: number): Buffer {
  const sized = svg.replace(/<svg\b([^>]*)>/, (_m, attrs: string) => {
    const rest = attrs.replace(/\s(width|height)="[^"]*"/g, '');
    return `<svg width="${width}" height="${height}"${rest}>`;
  });
  return Buffer.from(sized);
}
