import { CallLog } from './CallLog';
import { registerDevStandIn } from './devHooks';

/** A message as the cloud IM service delivers it. */
export interface CloudImMessage {
  /** The client-side id the service gives every message. */
  idClient?: string;
  type?: string;
  text?: string;
  /** JSON text of the chat server's payload. */
  custom?: string;
  /** Older senders put the payload here. */
  extras?: string;
}

export interface CloudImOptions {
  appKey: string;
  account: string;
  token: string;
  debug: boolean;
  db: boolean;
  reconnectionAttempts: number;
  onconnect?: (event?: unknown) => void;
  ondisconnect?: (event: { code: string | number; message?: string }) => void;
  onerror?: (error: unknown) => void;
  onmsg?: (message: CloudImMessage) => void;
}

/** One client of the stand-in service. */
export class CloudImClient {
  connected = false;
  disconnectedByApp = false;
  private nextId = 1;

  constructor(
    readonly options: CloudImOptions,
    private readonly log: CallLog,
  ) {}

  get account(): string {
    return this.options.account;
  }

  connect(): void {
    this.log.record('connect', this.account);
    this.connected = true;
    this.options.onconnect?.({});
  }

  disconnect(): void {
    this.log.record('disconnect', this.account);
    this.connected = false;
    this.disconnectedByApp = true;
  }

  /** Scripting: the connection drops with a code ("logout", 302, ...). */
  emitDisconnect(code: string | number, message = ''): void {
    this.connected = false;
    this.options.ondisconnect?.({ code, message });
  }

  emitError(error: unknown = new Error('network')): void {
    this.options.onerror?.(error);
  }

  /** Scripting: a message arrives. Without `idClient` the service assigns one. */
  emitMsg(message: CloudImMessage): void {
    this.options.onmsg?.({
      type: 'custom',
      ...message,
      idClient: message.idClient ?? `${this.account}-${this.nextId++}`,
    });
  }
}

/** Stand-in of the cloud IM SDK: `getInstance` creates a client that connects at once. */
export class CloudImStandIn {
  readonly log = new CallLog();
  readonly clients: CloudImClient[] = [];

  getInstance(options: CloudImOptions): CloudImClient {
    const { token: _token, onconnect, ondisconnect, onerror, onmsg, ...shown } = options;
    this.log.record('getInstance', shown);
    const client = new CloudImClient(options, this.log);
    this.clients.push(client);
    void Promise.resolve().then(() => {
      if (!client.disconnectedByApp) client.connect();
    });
    return client;
  }

  /** The client created last. */
  get current(): CloudImClient | undefined {
    return this.clients[this.clients.length - 1];
  }

  reset(): void {
    this.log.clear();
    this.clients.length = 0;
  }
}

export const cloudImStandIn = new CloudImStandIn();
registerDevStandIn('cloudIm', cloudImStandIn);

declare module './devHooks' {
  interface DevHooks {
    cloudIm: typeof cloudImStandIn;
  }
}
