/** The page renderer of the web build (react-dom), loaded in a start-up step of its own. */
export function loadPageRenderer(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- start-up runs this step inside a task of its own (see main.ts)
  require('react-dom/client');
}
