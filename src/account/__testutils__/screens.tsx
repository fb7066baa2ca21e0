import React from 'react';
import { render } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { RootStore } from '../../stores/RootStore';
import { StoreProvider, type Navigate } from '../../stores/StoreProvider';
import { nodeFetch } from '../../testing/nodeFetch';
import { settled } from '../../testing/settle';
import { AppAlert } from '../../ui/AppAlert';
import { Toast } from '../../ui/Toast';
import { createStandInServer } from '../../../server';
import { apiTarget, pointCatalogueAt, requestsLanded, standInApi } from './accountApi';

/** The stand-in platform on a free loopback port, with the catalogue pointed at it. */
export function setUpStandIn() {
  const server = createStandInServer({ port: 0 });
  const ref = { origin: '' };
  beforeAll(async () => {
    ref.origin = (await server.start()).origin;
    pointCatalogueAt(ref.origin);
  });
  afterAll(() => server.stop());
  // Requests a test started without waiting (the follow-ups of a sign-in) land before the reset;
  // otherwise their refused old tokens would end the next test's session.
  afterEach(() => requestsLanded());
  beforeEach(async () => {
    await nodeFetch(`${ref.origin}/__control/reset`, { method: 'POST' });
  });
  return Object.assign(ref, { server });
}

/**
 * A fresh root store wired to the real error handler, with toasts, alerts and storage emptied.
 * Under `setUpStandIn` it talks to the stand-in platform; it navigates through the navigation
 * given (a recording one, see `recordingNavigate`).
 */
export async function freshRoot(navigate?: Navigate): Promise<RootStore> {
  const root = new RootStore({ ...(apiTarget.ops ? { api: standInApi } : {}), ...(navigate ? { navigate } : {}) });
  AppAlert.reset();
  Toast.reset();
  await AppStorage.remove({ key: AppConfig.tokenKey });
  await AppStorage.remove({ key: AppConfig.userAccount });
  return root;
}

/**
 * Renders a screen under the store (kept around it on a rerender) and lets the reads the screen
 * starts on opening land, such as the stored account of the sign-in form.
 */
export async function renderIn(root: RootStore, element: React.ReactElement) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <StoreProvider store={root}>{children}</StoreProvider>
  );
  const view = render(element, { wrapper });
  await settled();
  return view;
}

export const toastTexts = () => Toast.toasts.map((t) => t.text);
export const alertTexts = () => AppAlert.queue.map((a) => a.message);
