import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { APP_CONFIG, URLS } from '../../core/constants/AppConstants';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { LinkOpener } from '../../core/services/LinkOpener';
import { I18n } from '../../core/stores/I18n';
import { MAIN_LANDMARK } from '../widgets/accessibility';
import { AppTheme } from '../widgets/AppTheme';
import { Heading } from '../widgets/Heading';
import { Button } from '../widgets/Button';
import { DeviceScreen } from '../widgets/DeviceScreen';
import { ScreenBackground } from '../widgets/ScreenBackground';
import { CreditsButton } from './CreditsButton';
import { FitText } from '../widgets/FitText';
import { TroubleshootingButton } from './TroubleshootingButton';
import { UserFeedback } from './UserFeedback';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const LOGO = require('../../../assets/img/logo.png');

// The screen does not wait for the opener: a link that cannot open leaves the screen as it is.
function openLink(url: string): void {
  // The empty handler consumes the rejection; without it a refused link would surface as an
  // unhandled promise rejection.
  LinkOpener.open(url).catch(() => {});
}

/**
 * The analytics object is looked up when the failure happens, so the error goes to whichever one
 * is set at that moment.
 */
const onFeedback = () => {
  UserFeedback.open().catch(error => AnalyticsGetter.getAnalytics().trackError(error));
};

/**
 * The report comes first, so the press is counted even when the store page then fails to open.
 */
const onRatePress = () => {
  AnalyticsGetter.getAnalytics().trackRateApp();
  openLink(URLS.rate);
};
const onFaqPress = () => openLink(URLS.faq);
const onPrivacyPress = () => openLink(URLS.privacy);
const onChangelogPress = () => openLink(URLS.changelog);

/** Who the app is, how to reach its makers, and its web pages. */
export function About(): React.JSX.Element {
  // Texts and the top padding are read during render, so a changed language shows only after the
  // next render. The version line joins the upper-cased word and number, as in "VERSION 1.3.8";
  // upper-casing the number matters only if it contains letters.
  return (
    <ScreenBackground canUseRandom>
      <View {...MAIN_LANDMARK} style={[styles.screen, { paddingTop: DeviceScreen.getPadding() }]}>
        <View style={styles.main}>
          <View style={styles.head}>
            <Image source={LOGO} resizeMode="contain" style={styles.logo} />
            <Heading level={1}>
              <FitText style={styles.name} allowFontScaling={false}>{I18n.tu('appName')}</FitText>
            </Heading>
            <Text style={styles.small}>
              {I18n.tu('version') + ' ' + APP_CONFIG.versionName.toUpperCase()}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Button testID="about-feedback" label={I18n.tu('getInTouch')} style={styles.button} labelStyle={styles.buttonLabel} onPress={onFeedback} />
            <Button testID="about-rate" label={I18n.tu('rateApp')} style={styles.button} labelStyle={styles.buttonLabel} onPress={onRatePress} />
            <TroubleshootingButton style={styles.button} />
            <Button testID="about-faq" label={I18n.tu('faqHelp')} style={styles.button} labelStyle={styles.buttonLabel} onPress={onFaqPress} />
            <Button testID="about-privacy" label={I18n.tu('privacy')} style={styles.button} labelStyle={styles.buttonLabel} onPress={onPrivacyPress} />
            <Button testID="about-changelog" label={I18n.tu('changelog')} style={styles.button} labelStyle={styles.buttonLabel} onPress={onChangelogPress} />
            <CreditsButton style={styles.button} />
          </View>
        </View>
        <Text style={[styles.small, styles.copyright]}>{APP_CONFIG.copyright.toUpperCase()}</Text>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  main: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-evenly' },
  head: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 10 },
  logo: { height: 120, width: 120 },
  name: {
    fontFamily: AppTheme.FONT_1,
    fontSize: 24,
    fontWeight: 'bold',
    color: AppTheme.PRIMARY,
    textAlign: 'center',
  },
  small: {
    fontFamily: AppTheme.FONT_2,
    fontSize: 10,
    color: AppTheme.PRIMARY,
    textAlign: 'center',
    letterSpacing: 1,
  },
  // As wide as the widest button, and every button as wide as that.
  buttons: { maxHeight: '60%', flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'stretch' },
  button: { minWidth: 200 },
  buttonLabel: { paddingHorizontal: 14 },
  copyright: { marginBottom: 8 },
});
