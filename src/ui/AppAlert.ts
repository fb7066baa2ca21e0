import { action, makeObservable, observableShallow } from 'mobx';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The app's own system-alert layer. The web build has no native alert, so every dialog
 * (offline notice, error dialogs, confirmations) is queued here and drawn by `AlertHost` with
 * real buttons. Alerts cannot be dismissed by tapping outside; each one waits for a button.
 */
class AppAlertFacility {
  queue: ShownAlert[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { queue: observableShallow, alert: action, press: action, reset: action });
  }

  alert(title: string, message?: string, buttons?: AlertButton[]): number {
    const id = this.nextId++;
    const shown: ShownAlert = {
      id,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
    };
    this.queue = [...this.queue, shown];
    return id;
  }

  /** Closes the alert and runs the button's action. */
  press(id: number, index: number): void {
    const shown = this.queue.find((a) => a.id === id);
    if (!shown) return;
    this.queue = this.queue.filter((a) => a.id !== id);
    shown.buttons[index]?.onPress?.();
  }

  get current(): ShownAlert | undefined {
    return this.queue[0];
  }

  reset(): void {
    this.queue = [];
  }
}

export const AppAlert = new AppAlertFacility();
