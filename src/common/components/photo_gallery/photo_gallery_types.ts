/** A network address (type 1), or a local picture: a picked file or an address of one. */
export type PhotoGalleryImage = string | Blob;

/** What an opener passes to the photo gallery page. */
export interface PhotoGalleryArguments {
  images: readonly PhotoGalleryImage[];
  /** The picture shown first, 0-based. */
  initialIndex: number;
  /** 1: network pictures (with the save button); any other value: local files. */
  type: number;
  /** 1: a long press on a network picture opens the save menu; any other value: no menu. */
  menuType: number;
}
