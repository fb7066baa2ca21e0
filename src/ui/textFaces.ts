/**
 * Readies the faces of the app's texts ahead of the screens that draw them. Only the web build
 * needs it (see `textFaces.web.ts`); on the phones the system's fonts are ready as they are.
 */
export function readyTextFacesWhenIdle(): void {}
