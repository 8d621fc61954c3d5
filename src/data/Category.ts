import { asRecord, readText } from './readText';

/** One server category. Only the image and id are kept; no screen shows them yet. */
export class Category {
  readonly categoryImage?: string;
  readonly categoryId?: string;

  constructor(fields: { categoryImage?: string; categoryId?: string }) {
    if (fields.categoryImage !== undefined) this.categoryImage = fields.categoryImage;
    if (fields.categoryId !== undefined) this.categoryId = fields.categoryId;
    Object.freeze(this);
  }

  /** The name and the count must be text too, though the record drops them. */
  static fromJson(json: unknown): Category {
    const o = asRecord(json, 'A category');
    const categoryImage = readText(o, 'category_image');
    readText(o, 'category_name');
    const categoryId = readText(o, 'category_id');
    readText(o, 'total_wallpaper');
    return new Category({ categoryImage, categoryId });
  }
}
