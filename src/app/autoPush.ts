import qs from 'qs';
import type { LinkRoot } from '../stores/rootServices';
import { LOGIN_STATE, type LoginState } from '../utils/Constants';
import { sleep } from '../utils/basics';
import { checkOutsideScene, isWebAddress, type OutsideParams } from './linkPolicy';
import type { SceneKey } from './routes';

export interface AutoPushOptions {
  store: LinkRoot;
  /** Title of a web page whose link carries none. */
  title?: string;
  /** Called with "login" once a login that the link asked for has succeeded. */
  cb?: (link: string) => void;
}

const READY_POLL_MS = 500;

async function waitFor(test: () => boolean): Promise<void> {
  while (!test()) await sleep(READY_POLL_MS);
}

function openScene(store: LinkRoot, key: SceneKey, params: OutsideParams): void {
  if (store.navigate.currentScene === key) return;
  // The link policy kept plain data only; the link names the parameters of the scene it opens.
  store.navigate.push(key, params as never);
}

function titleOf(link: string): string | undefined {
  const at = link.indexOf('title=');
  if (at < 0) return undefined;
  const rest = link.slice(at + 'title='.length);
  const end = rest.search(/[?&]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * Opens what a link of a notification or an ad names: "login", a web page (http or https only)
 * or a scene by its key, "key?param=value". Every scene link needs a signed-in
 * user; `need_login` only decides whether a login still under way is waited for. Waits until
 * start-up is over first.
 */
export async function autoPush(link: string, options: AutoPushOptions): Promise<void> {
  if (!link) return;
  const { store } = options;
  // Not over the guide pages or before the privacy consent: the link opens once they are passed.
  await waitFor(() => store.launchPassed);

  if (link === 'login') {
    store.navigate.push('login', {
      callback: () => {
        store.navigate.popTo('home');
        options.cb?.('login');
      },
    });
    return;
  }

  if (/^\w+:\/\//.test(link)) {
    if (!isWebAddress(link)) return;
    store.navigate.push('webview', { uri: link, title: titleOf(link) ?? options.title });
    return;
  }

  const [key, query = ''] = link.split('?');
  const parsed = qs.parse(query, { depth: 0 }) as Record<string, unknown>;
  const needLogin = parsed.need_login;
  delete parsed.need_login;
  const scene = checkOutsideScene(key, parsed);
  if (!scene) return;
  const open = () => openScene(store, scene.key, scene.params);

  const { user } = store;
  if (needLogin !== undefined && needLogin !== '' && user.loginState === LOGIN_STATE.logining) {
    await waitFor(() => user.loginState !== LOGIN_STATE.logining);
    if ((user.loginState as LoginState) === LOGIN_STATE.loginSuccess) {
      open();
      return;
    }
  }
  if (user.loginState !== LOGIN_STATE.loginSuccess) {
    await autoPush('login', { ...options, cb: open });
    return;
  }
  open();
}
