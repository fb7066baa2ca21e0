/*
 * Observable lists for the home pages, plus the selection marks kept on the pieces themselves.
 * clear() drops data by assigning empty values, while clearSelected() keeps the pieces and changes
 * only their marks; both are actions, so observers react once at the end.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '../stores/BaseStore';
import type { RootStore } from '../stores/RootStore';

export interface Piece {
  id: string;
  code?: string;
  name?: string;
  selected?: boolean;
  /**
   * Lets a piece carry further fields, which read as unknown and need narrowing before use.
   */
  [key: string]: unknown;
}

/** Curated pieces (customer tags), activities and recommended cities of the home pages. */
export class SpecialHouseDataStore extends BaseStore<RootStore> {
  greatPiece: Piece[] = [];
  designPiece: Piece[] = [];
  preferPiece: Piece[] = [];
  productPiece: Piece[] = [];
  activityPiece: Piece[] = [];
  activities: Record<string, unknown>[] = [];
  recommendCity: Record<string, unknown>[] = [];
  recommends: Record<string, unknown> = {};
  currentRecommendCity: Record<string, unknown> | null = null;

  constructor(root: RootStore) {
    super(root);
    makeObservable(this, {
      greatPiece: observable,
      designPiece: observable,
      preferPiece: observable,
      productPiece: observable,
      activityPiece: observable,
      activities: observable,
      recommendCity: observable,
      recommends: observable,
      currentRecommendCity: observable,
      clear: action,
      clearSelected: action,
    });
  }

  override clear(): void {
    this.greatPiece = [];
    this.activities = [];
    this.recommendCity = [];
    this.recommends = {};
    this.currentRecommendCity = null;
  }

  /** Unmarks every piece of the five piece lists. */
  clearSelected(): void {
    for (const list of [this.greatPiece, this.designPiece, this.preferPiece, this.productPiece, this.activityPiece]) {
      // Writes into the existing objects, so lists and order stay as they are. A piece without a
      // mark gains one: { id: "7" } becomes { id: "7", selected: false }. An empty list is simply
      // passed over.
      for (const piece of list) piece.selected = false;
    }
  }
}
