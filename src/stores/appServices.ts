import { Actions } from '../app/Actions';
import { ApiCatalogue } from '../services/ApiCatalogue';
import { AppStorage } from '../services/AppStorage';
import { AppAlert } from '../ui/AppAlert';
import { Toast } from '../ui/Toast';
import type { RootServices } from './RootStore';

/** The app's own services: the platform's catalogue, the device storage, the toast and alert layers, the router. */
export function appServices(): RootServices {
  return { api: ApiCatalogue, storage: AppStorage, ui: { toast: Toast, alert: AppAlert }, navigate: Actions };
}
