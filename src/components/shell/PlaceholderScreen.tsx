import { StyleSheet, Text, View } from 'react-native';

import { Typography, useThemeColors } from '@/theme';

type Props = {
  testID: string;
  title: string;
  /** A second name for the same screen, for tools that knew it by another testID. */
  aliasTestID?: string;
};

/** Stands in for a screen whose feature is not in this build yet, so its route and tab resolve. */
export function PlaceholderScreen({ testID, title, aliasTestID }: Props) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: colors.bg }]}>
      <View testID={aliasTestID} style={styles.inner}>
        <Text testID={`${testID}-title`} style={[styles.title, { color: colors.textPrimary }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inner: { alignItems: 'center' },
  title: { fontFamily: Typography.fontFamily.heading, fontSize: Typography.fontSize.xl },
});
