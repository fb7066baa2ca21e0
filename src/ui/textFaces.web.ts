import { chineseFontFamily, FONT_WEIGHTS, latinFontFamily } from './FontText';
import { whenIdle } from '../utils/whenIdle';

/** The pixel sizes of the app's texts: every size from the smallest note to the largest title. */
const SIZES = Array.from({ length: 28 }, (_, i) => 9 + i);
/** One Chinese character and one digit: the browser picks a fallback face per script. */
const SAMPLE = '一0';
const IDLE_TIMEOUT_MS = 2000;

let readied = false;

/**
 * The browser finds and opens a text face (a family at a weight and a size, with its fallback for
 * Chinese) the first time a text in it is laid out; on a phone's browser that costs the first draw
 * of a screen with new text styles tens of milliseconds (a first house page: about 20 ms of its
 * layout). Once, when the page is idle, a sample text in every face FontText can ask for is laid
 * out off screen, a weight at a time, and removed again.
 */
export function readyTextFacesWhenIdle(): void {
  if (readied || typeof document === 'undefined') return;
  readied = true;
  // without an idle callback, at once in a later task
  const idle = (run: () => void) => whenIdle(run, IDLE_TIMEOUT_MS, 0);
  const faces = FONT_WEIGHTS.flatMap((weight) => [chineseFontFamily(weight, 'web'), latinFontFamily(weight, 'web')]);
  const layOut = (from: number) => {
    if (from >= faces.length) return;
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position:absolute;left:-10000px;top:0;visibility:hidden;pointer-events:none';
    for (const face of faces.slice(from, from + 2)) {
      for (const size of SIZES) {
        const line = document.createElement('div');
        line.style.fontFamily = String(face.fontFamily);
        line.style.fontWeight = String(face.fontWeight ?? '');
        line.style.fontSize = `${size}px`;
        line.textContent = SAMPLE;
        box.appendChild(line);
      }
    }
    document.body.appendChild(box);
    void box.offsetHeight;
    box.remove();
    idle(() => layOut(from + 2));
  };
  idle(() => layOut(0));
}
