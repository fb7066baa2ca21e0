import { action, makeObservable, observable } from 'mobx';
import { CallLog } from './CallLog';

/**
 * Stand-in of the native splash screen: a layer the app draws over everything from the first
 * frame until `hide` is called.
 */
export class SplashStandIn {
  readonly log = new CallLog();
  visible = true;

  constructor() {
    makeObservable(this, { visible: observable, hide: action, show: action });
  }

  hide(): void {
    this.log.record('hide');
    this.visible = false;
  }

  /** Tests start with the splash up again. */
  show(): void {
    this.visible = true;
  }
}

export const splashStandIn = new SplashStandIn();
