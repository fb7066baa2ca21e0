import React, { useEffect, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { REHEARSAL_HOLD_MS, RehearsalContext, type RehearsalProps } from './rehearsal';

/** Whether screens can be drawn ahead out of sight: a browser with shadow trees that take constructed style sheets. */
export function rehearsalSupported(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof CSSStyleSheet !== 'undefined' &&
    'adoptedStyleSheets' in Document.prototype &&
    'replaceSync' in CSSStyleSheet.prototype &&
    typeof Element.prototype.attachShadow === 'function'
  );
}

/** The page's style rules (the renderer's classes among them), as one text. */
function pageRules(): string {
  const texts: string[] = [];
  for (const own of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = own.cssRules;
    } catch {
      continue; // a sheet of another origin keeps its rules to itself
    }
    for (const rule of Array.from(rules)) if (!(rule instanceof CSSImportRule)) texts.push(rule.cssText);
  }
  return texts.join('\n');
}

/**
 * Draws its children once out of sight and lays them out, then calls `onDone`. The first time the
 * browser draws a screen it pays for what later draws of it find ready: its code running for the
 * first time, and the first layout of its texts in their faces (a first house page: tens of
 * milliseconds more than a later one). A rehearsal pays that while the page is idle.
 *
 * The children go into a closed shadow tree of a box outside the window: nothing of them is seen,
 * reached by a tap or by an assistive reader, nor found by a search of the page's elements (they
 * carry the test ids of the real screen). The page's own sheets do not reach into the tree, so
 * their rules are copied in once the children have rendered and before the browser lays them out:
 * the rules of the styles they were the first to use are among them then (a style sheet compiles
 * a style when it is first read). The children see the contexts of where the rehearsal stands,
 * with `RehearsalContext` set.
 */
export function Rehearsal({ children, width, height, onDone }: RehearsalProps) {
  const [stage, setStage] = useState<{ box: HTMLElement; adopt: (rules: string) => void } | null>(null);
  useEffect(() => {
    if (!rehearsalSupported()) {
      onDone();
      return undefined;
    }
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.style.cssText = `position:fixed;left:${-2 * width}px;top:0;width:${width}px;height:${height}px;overflow:hidden;pointer-events:none`;
    const tree = host.attachShadow({ mode: 'closed' });
    const box = document.createElement('div');
    box.style.cssText = `display:flex;flex-direction:column;width:${width}px;height:${height}px`;
    tree.appendChild(box);
    document.body.appendChild(host);
    const adopt = (rules: string) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(rules);
      tree.adoptedStyleSheets = [sheet];
    };
    setStage({ box, adopt });
    const over = setTimeout(onDone, REHEARSAL_HOLD_MS);
    return () => {
      clearTimeout(over);
      host.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one stage for the rehearsal's life
  }, []);
  // Runs after the layout effects of the drawn children, once they are in the tree.
  useLayoutEffect(() => stage?.adopt(pageRules()), [stage]);
  if (!stage) return null;
  return createPortal(<RehearsalContext.Provider value>{children}</RehearsalContext.Provider>, stage.box);
}
