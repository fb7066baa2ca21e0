import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../../stores/BaseStore';
import type { RootServices } from '../../stores/rootServices';

/** The picture of a chosen tag shown over the house-list header. */
export interface TagImage {
  image?: string;
  describe?: string;
  name?: string;
  code?: string;
}

export const STYLE_TAG_HEIGHT = 70;

/** Flags and the tag picture of the house-list header. */
export class TagDataStore extends BaseStore<RootServices> {
  isShowStyleTag = false;
  isShowImage = false;
  styleTagHeight = STYLE_TAG_HEIGHT;
  showTagImage: TagImage | null = null;

  constructor(root: RootServices) {
    super(root);
    makeObservable(this, {
      isShowStyleTag: observable,
      isShowImage: observable,
      styleTagHeight: observable,
      showTagImage: observable,
      changeShowStyleTag: action,
      changeShowImage: action,
      saveImage: action,
      closeShowImage: action,
      checkHaveImage: action,
      setStyleTagHeight: action,
      clear: action,
    });
  }

  changeShowStyleTag(flag: boolean): void {
    this.isShowStyleTag = flag;
  }

  changeShowImage(): void {
    this.isShowImage = !this.isShowImage;
  }

  saveImage(image: TagImage | null | undefined): void {
    this.isShowImage = !!image;
    this.showTagImage = image ?? null;
  }

  closeShowImage(): void {
    this.isShowImage = false;
  }

  /** Shows the saved picture again, when there is one. */
  checkHaveImage(): void {
    this.saveImage(this.showTagImage);
  }

  setStyleTagHeight(height: number): void {
    this.styleTagHeight = height;
  }

  /** Closes the style panel and the picture; the saved picture and the panel height stay. */
  override clear(): void {
    this.isShowStyleTag = false;
    this.isShowImage = false;
  }
}
