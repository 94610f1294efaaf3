import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SystemBars } from '../../platform/systemBars';
import { colors } from '../../theme';
import { FailureMessage } from '../../ui/FailureMessage';
import { texts } from '../../texts';

/**
 * Drawn outside every provider but the fonts, so it relies on nothing that may have failed:
 * plain views, the app's faces and colours.
 */
export function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.page} testID="error-screen" accessibilityLiveRegion="assertive">
      <SystemBars statusBarIcons="light" navigationBarIcons="light" />
      <FailureMessage
        tone="dark"
        mark={<View style={styles.rule} />}
        title={texts.error.title}
        body={texts.error.body}
        action={{ label: texts.error.restart, onPress: onRestart, testID: 'error-restart' }}
        testID="error-texts"
      />
    </View>
  );
}

const ruleHeight = 3;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark, alignItems: 'center', justifyContent: 'center' },
  rule: { width: 36, height: ruleHeight, borderRadius: ruleHeight / 2, backgroundColor: colors.accentOnDark },
});
