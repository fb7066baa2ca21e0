import { Actions } from './Actions';
import { UpdateDialog } from './UpdateDialog';
import { searchService } from '../discovery/search/HouseSearch';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { AppStorage } from '../services/AppStorage';
import { EarlyRequests } from '../services/EarlyRequests';
import { AppAlert } from '../ui/AppAlert';
import { Toast } from '../ui/Toast';
import type { RootServices } from '../stores/rootServices';

/** The app's own services: the platform's catalogue, the device storage, the layers over the screens, the router, the early reads, the house search. */
export function appServices(): RootServices {
  return {
    api: ApiCatalogue,
    storage: AppStorage,
    ui: { toast: Toast, alert: AppAlert, updateDialog: UpdateDialog },
    navigate: Actions,
    early: new EarlyRequests(),
    houseSearch: searchService,
  };
}
