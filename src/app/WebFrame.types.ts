import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  uri: string;
  /** A page message with the origin of the page that posted it. */
  onMessage(data: unknown, origin: string): void;
  onLoadEnd(): void;
  onError(): void;
  onCanGoBackChange?(canGoBack: boolean): void;
  style?: StyleProp<ViewStyle>;
  /** Further scene parameters, handed to the web view unchanged. */
  extra?: Record<string, unknown>;
}

export interface WebFrameHandle {
  goBack(): void;
}
