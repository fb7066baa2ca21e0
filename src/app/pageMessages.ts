import { runLoggedIn } from './RequireLogin';
import type { RootStore } from '../stores/RootStore';
import { Actions } from './Actions';
import { checkOutsideScene, isOwnPage, withTokenParam, type OutsideParams } from './linkPolicy';
import type { SceneKey } from './routes';

/** What a page in the web view posts to the app, as JSON text. */
export interface WebPageMessage {
  /** "login", "weChatShareMini", "wallet" or a scene key. */
  url?: string;
  isNeedLogin?: boolean;
  method?: string;
  params?: Record<string, unknown>;
  path?: string;
  hdImageData?: string;
  title?: string;
}

/** Navigator operations a page may name. */
export const PAGE_METHODS = ['push', 'navigate', 'replace', 'jump'] as const;
type PageMethod = (typeof PAGE_METHODS)[number];

export interface PageMessageContext {
  store: RootStore;
  /** The scene the login returns to. */
  sceneKey: SceneKey;
  /** Reloads the page with the token in its address (own pages only). */
  reloadWithToken(): void;
}

/**
 * The page address with the user's token set as the query key `token` (replacing one it holds);
 * null for pages that are not of the app's own origins.
 */
export function addressWithToken(url: string, token: string): string | null {
  if (!isOwnPage(url)) return null;
  return withTokenParam(url, token);
}

/**
 * The reload a login request asks for: the address with the token, and the token it was made
 * for. Null when there is no token, the page is not an own page, or the page was already reloaded
 * for this login's token, so a page that asks again after its reload is not reloaded again.
 */
export function tokenReload(
  url: string,
  token: string,
  reloadedFor: string | null,
): { url: string; token: string } | null {
  if (!token || token === reloadedFor) return null;
  const next = addressWithToken(url, token);
  return next ? { url: next, token } : null;
}

function navigateTo(message: WebPageMessage): void {
  if (!message.url) return;
  const method = (message.method ?? 'push') as PageMethod;
  if (!PAGE_METHODS.includes(method)) throw new Error(`no navigator operation "${String(message.method)}"`);
  const scene = checkOutsideScene(message.url, message.params ?? {});
  if (!scene) return;
  // The link policy kept plain data only; the page names the parameters of the scene it opens.
  (Actions[method] as (key: SceneKey, params?: OutsideParams) => void)(scene.key, scene.params);
}

/**
 * Handles one page message. Messages from pages outside the app's own hosts are ignored (the
 * result is false). Text that is not JSON throws, like a message naming no navigator operation.
 */
export function handlePageMessage(data: unknown, origin: string, context: PageMessageContext): boolean {
  if (!isOwnPage(origin)) return false;
  const message = (typeof data === 'string' ? JSON.parse(data) : data) as WebPageMessage | null;
  if (!message || typeof message !== 'object') throw new Error('page message is not a record');
  const { store, sceneKey } = context;
  switch (message.url) {
    case 'login':
      void runLoggedIn(store, sceneKey, () => context.reloadWithToken());
      break;
    case 'weChatShareMini':
      store.platform.wechat
        .shareMiniProgram({ path: String(message.path ?? ''), hdImageData: message.hdImageData, title: message.title })
        .catch(store.failures.reportIfUnhandled);
      break;
    case 'wallet':
      void runLoggedIn(store, sceneKey, () => Actions.push('wallet'));
      break;
    default:
      if (message.isNeedLogin === true) void runLoggedIn(store, sceneKey, () => navigateTo(message));
      else navigateTo(message);
  }
  return true;
}
