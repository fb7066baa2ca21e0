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

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
