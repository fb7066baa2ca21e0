import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PageContainer } from '../../ui/PageContainer';

export interface MemberPageProps {
  title: string;
  /** Scrolls the content (default); false for screens that bring their own list. */
  scroll?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** The frame of the member-centre pages: back item and a centred title. */
export function MemberPage({ title, scroll = true, testID, children }: MemberPageProps) {
  return (
    <PageContainer title={title} back titlePosition="center" testID={testID}>
      {scroll ? <ScrollView style={styles.flex}>{children}</ScrollView> : children}
    </PageContainer>
  );
}

/** The parameters of a scene, whether the router passes them as `route.params` or as props. */
export function sceneParams<P extends object>(props: { route?: { params?: unknown } } & Partial<P>): Partial<P> {
  const fromRoute = props.route?.params;
  return (fromRoute && typeof fromRoute === 'object' ? fromRoute : props) as Partial<P>;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
