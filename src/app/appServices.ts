import { Actions } from './Actions';
import { autoPush } from './autoPush';
import { UpdateDialog } from './UpdateDialog';
import { AppConfig } from '../config/AppConfig';
import { HouseSearch } from '../discovery/search/HouseSearch';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { AppStorage } from '../services/AppStorage';
import { EarlyRequests } from '../services/EarlyRequests';
import { AppAlert } from '../ui/AppAlert';
import { Toast } from '../ui/Toast';
import type { GivenServices } from '../stores/rootServices';

/** The platform's network request, late-bound so a test or the web build can replace `fetch`. */
const platformFetch = (url: string, init?: RequestInit) => fetch(url, init);

/** The app's house search: on the platform's network request, under the environment's API prefix, searching only with stay dates. */
export function appHouseSearch(): HouseSearch {
  return new HouseSearch({ fetch: platformFetch, immediate: false, prefix_api: AppConfig.apiPrefix });
}

/** The app's own services: the platform's catalogue, the device storage, the layers over the screens, the router, the early reads, the house search, the opening of outside links. */
export function appServices(): GivenServices {
  return {
    api: ApiCatalogue,
    storage: AppStorage,
    ui: { toast: Toast, alert: AppAlert, updateDialog: UpdateDialog },
    navigate: Actions,
    early: new EarlyRequests(),
    houseSearch: appHouseSearch(),
    openLink: (link, root) => autoPush(link, { store: root }),
  };
}
