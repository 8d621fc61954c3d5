/** @jest-environment jsdom */
import { galleryService } from '../../../src/platform/gallery/galleryService.web';

test('saving starts one browser download of the file under the given name and cleans up', async () => {
  const clicked: HTMLAnchorElement[] = [];
  const onClick = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLAnchorElement)) return;
    clicked.push(event.target);
    // jsdom cannot navigate; a browser would start the download here.
    event.preventDefault();
  };
  // Listening on the document catches a click only if the link is attached to the page when it is
  // clicked.
  document.addEventListener('click', onClick);
  try {
    await galleryService.save('blob:http://localhost/6f1c', 'sunset.jpg');
  } finally {
    document.removeEventListener('click', onClick);
  }

  expect(clicked).toHaveLength(1);
  expect(clicked[0]!.download).toBe('sunset.jpg');
  expect(clicked[0]!.href).toBe('blob:http://localhost/6f1c');
  // The temporary link must be gone by the time save resolves, or repeated saves would pile up
  // links in the page.
  expect(document.querySelectorAll('a')).toHaveLength(0);
});
