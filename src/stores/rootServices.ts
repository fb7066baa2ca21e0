import type { ActionsType } from '../app/Actions';
import type { UpdateDialog } from '../app/UpdateDialog';
import type { TypedCatalogue } from '../services/ApiCatalogue';
import type { AppStorageImpl } from '../services/AppStorage';
import type { EarlyRequests } from '../services/EarlyRequests';
import type { FailureGuard } from '../services/ErrorGuard';
import type { HouseSearch } from '../discovery/search/HouseSearch';
import type { AppAlert } from '../ui/AppAlert';
import type { Toast } from '../ui/Toast';
import type { LoginState } from '../utils/Constants';

/** The layers laid over every screen: toasts and the loading overlay, alerts, the update dialog. */
export interface AppUi {
  toast: typeof Toast;
  alert: typeof AppAlert;
  updateDialog: Pick<typeof UpdateDialog, 'show' | 'hide'>;
}

/**
 * What the stores reach the outside through: the platform's API, the device storage, the UI
 * layers, the router, the house search and the opening of outside links. The root store holds them; a store names what it needs of the root as
 * these services plus the few other stores it reads, never the root store itself, so a store
 * does not depend on every other one.
 */
export interface RootServices {
  api: TypedCatalogue;
  storage: AppStorageImpl;
  ui: AppUi;
  navigate: ActionsType;
  /** Reads a scene asked for when it was opened, waiting for its screen's loads. */
  early: EarlyRequests;
  /** The app's one house search: its parameters, the houses found, the price map, the recommendations. */
  houseSearch: HouseSearch;
  /** Opens a link from outside the app (a tapped notification's) on the given root: a scene, a web page or the login. */
  openLink: (link: string, root: LinkRoot) => Promise<void>;
  /** The error guard of this root: where its actions' failures go, and the loading overlay around them. */
  failures: FailureGuard;
}

/** What opening a link reads of the root: the router, whether the launch is passed, the sign-in state. */
export interface LinkRoot extends Pick<RootServices, 'navigate'> {
  readonly launchPassed: boolean;
  readonly user: { readonly loginState: LoginState };
}

/** What a root store is given; the error guard it makes itself, on its own handler. */
export type GivenServices = Omit<RootServices, 'failures'>;
