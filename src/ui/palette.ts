/**
 * The app's shared colours. Screens and widgets take the brand colour and its pale washes from
 * here instead of writing the values again.
 */
export const Palette = Object.freeze({
  /** The brand red: active tabs, prices, primary buttons, selected entries. */
  brand: '#E84358',
  /** The brand red at one tenth: chips and tags on white. */
  brandWash: 'rgba(232,67,88,0.1)',
  /** The pale brand background of notes and highlighted rows. */
  brandSoft: '#FDECEE',
  /** The primary button's gradient, brand red to its light tint. */
  brandGradient: Object.freeze(['#E84358', '#f06e70', '#F89988'] as const),
  /** Closed states and disabled entries. */
  muted: '#DBDBDB',
});
