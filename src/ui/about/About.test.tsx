import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { SETTINGS, URLS } from '../../core/constants/AppConstants';
import type { Analytics } from '../../core/services/analytics/Analytics';
import { AnalyticsGetter } from '../../core/services/analytics/AnalyticsGetter';
import { DeviceProfile } from '../../core/services/DeviceProfile';
import { I18n } from '../../core/stores/I18n';
import { SettingsStore, type SettingsData } from '../../core/stores/SettingsStore';
import { DE_TEXT_MAP } from '../../localization/textMaps/DE_TEXT_MAP';
import { EN_TEXT_MAP } from '../../localization/textMaps/EN_TEXT_MAP';
import { DeviceInfoNode } from '../../platform/deviceInfo/DeviceInfoNode';
import { standInDevice } from '../../platform/standInDevice';
import { testTranslation } from '../../../test/testTranslation';
import { About } from './About';
import { BATTERY_GUIDE_URL } from './CREDITS';

/**
 * One analytics report, with the number of links the device had already recorded when it was made;
 * that number is what proves the order of report and link.
 */
interface Step {
  what: string;
  linksOpenedBefore: number;
}

const steps: Step[] = [];
const errors: unknown[] = [];
/**
 * Only the rating report and the errors are kept, because the tests assert on nothing else; the
 * remaining methods just complete the interface.
 */
const analytics: Analytics = {
  trackView: () => {},
  trackNewAlarm: () => {},
  trackRemoveAlarm: () => {},
  // The count is taken inside the call, not afterwards: 0 means the report came before any link
  // was recorded, 1 would mean the link came first.
  trackRateApp: () => steps.push({ what: 'rate_app', linksOpenedBefore: openedLinks().length }),
  trackSnoozeAlarm: () => {},
  trackDismissAlarm: () => {},
  trackError: error => errors.push(error),
  ignoreErrors: () => {},
};

/**
 * Reads the device's events anew at each call, so a result taken before a press does not grow with
 * it.
 */
function openedLinks(): string[] {
  return standInDevice
    .getEvents()
    .filter(event => event.kind === 'url')
    .map(event => event.value);
}

/**
 * `setImmediate` fires only after the pending promise callbacks have run, so the `catch` handlers
 * behind a press are done by then; `act` lets React apply the state changes they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

/**
 * Closed dialogs stay mounted with `visible` false, hence the filter. The query itself throws when
 * the tree holds no `Modal` at all, so an empty result means "mounted but hidden".
 */
function visibleModals() {
  return screen.UNSAFE_getAllByType(Modal).filter(modal => modal.props.visible);
}

beforeAll(() => {
  // The spread gives the store an object of its own, so replacing a top-level setting there leaves
  // the `SETTINGS` constant as it was.
  SettingsStore.initialize({ ...SETTINGS } as SettingsData);
  AnalyticsGetter.setAnalytics(analytics);
});

beforeEach(() => {
  // Set again for each test because the German one leaves its translation in place.
  I18n.setTranslation(testTranslation(EN_TEXT_MAP));
  standInDevice.reset();
  DeviceProfile.reset();
  DeviceInfoNode.reset();
  // Emptied in place: the arrays are constants that the analytics object, registered once for all
  // tests, keeps pushing to.
  steps.length = 0;
  errors.length = 0;
});

describe('About', () => {
  it('shows the name, the version line and the copyright upper-cased', () => {
    render(<About />);
    expect(screen.getByText('HRIMVARD ALARM CLOCK')).toBeTruthy();
    // The number is written out here, so it has to change together with `APP_CONFIG.versionName`.
    expect(screen.getByText('VERSION 1.3.8')).toBeTruthy();
    expect(screen.getByText('© 2026 THE HRIMVARD ALARM MAKERS')).toBeTruthy();
  });

  it('reads the version line in German upper case', () => {
    I18n.setTranslation(testTranslation(DE_TEXT_MAP, 'de-de'));
    render(<About />);
    expect(screen.getByText(DE_TEXT_MAP.version.toUpperCase() + ' 1.3.8')).toBeTruthy();
  });

  it('reports "rate_app" before it opens the store page', async () => {
    render(<About />);
    fireEvent.press(screen.getByText('RATE APP'));
    await flush();
    // Comparing the whole list also catches a second report from a single press.
    expect(steps).toEqual([{ what: 'rate_app', linksOpenedBefore: 0 }]);
    expect(openedLinks()).toEqual([URLS.rate]);
  });

  it('reports "rate_app" also when the store page cannot be opened, and stays put', async () => {
    standInDevice.update({ refuseUrls: true });
    render(<About />);
    fireEvent.press(screen.getByText('RATE APP'));
    await flush();
    expect(steps.map(step => step.what)).toEqual(['rate_app']);
    // A refused store page is dropped by the screen's `openLink`, so unlike a failed feedback mail
    // it must not reach `trackError`.
    expect(errors).toEqual([]);
    expect(screen.getByText('RATE APP')).toBeTruthy();
  });

  it.each([
    ['FAQ / HELP', URLS.faq],
    ['PRIVACY', URLS.privacy],
    ['CHANGELOG', URLS.changelog],
  ])('%s opens its page', async (label, url) => {
    render(<About />);
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(openedLinks()).toEqual([url]);
  });

  it('opens the feedback mail', async () => {
    render(<About />);
    fireEvent.press(screen.getByText(EN_TEXT_MAP.getInTouch.toUpperCase()));
    await flush();
    expect(openedLinks()).toHaveLength(1);
    // The pattern is anchored at the start only; the body is left open and just has to be present.
    expect(openedLinks()[0]).toMatch(/^mailto:support@hrimvard\.example\?subject=App%20feedback&body=/);
    expect(errors).toEqual([]);
  });

  it('hands a failed feedback mail to trackError and shows nothing', async () => {
    const failure = new Error('no device data');
    // Makes the reading of device data fail, which rejects the feedback promise before any mail
    // link is opened.
    DeviceInfoNode.fail('getDeviceData', failure);
    render(<About />);
    fireEvent.press(screen.getByText(EN_TEXT_MAP.getInTouch.toUpperCase()));
    await flush();
    expect(errors).toEqual([failure]);
    expect(visibleModals()).toHaveLength(0);
  });

  it('shows the troubleshooting paragraphs upper-cased with their line break, and its links', async () => {
    render(<About />);
    fireEvent.press(screen.getByText('TROUBLESHOOTING'));
    expect(screen.getByText('= TROUBLESHOOTING =')).toBeTruthy();
    const paragraph = screen.getByText(EN_TEXT_MAP.troubleshootingData1.toUpperCase());
    // Upper-casing must leave the newline in the text; the check reads the raw `children` string
    // to see it.
    expect(paragraph.props.children).toContain('\nTHE APP TRIES');
    fireEvent.press(screen.getByText('GO TO WEBSITE'));
    fireEvent.press(screen.getByText('GO TO FAQ'));
    await flush();
    // The links are listed in the order they were pressed: the guide first, then the FAQ.
    expect(openedLinks()).toEqual([BATTERY_GUIDE_URL, URLS.faq]);
  });

  it('warns when a troubleshooting link cannot open and keeps the dialog open', async () => {
    standInDevice.update({ refuseUrls: true });
    // Captures the warning and also keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<About />);
    fireEvent.press(screen.getByText('TROUBLESHOOTING'));
    fireEvent.press(screen.getByText('GO TO FAQ'));
    await flush();
    expect(warn).toHaveBeenCalledWith('Could not open ' + URLS.faq, expect.any(Error));
    expect(screen.getByText('= TROUBLESHOOTING =')).toBeTruthy();
    warn.mockRestore();
  });

  it('shows every credit line upper-cased', () => {
    render(<About />);
    fireEvent.press(screen.getByText('CREDITS'));
    expect(screen.getByText('= CREDITS =')).toBeTruthy();
    expect(screen.getByText('CRIMSON TEXT FONT BY SEBASTIAN KOSCH')).toBeTruthy();
    expect(screen.getByText('NORSE FONT BY NATANAEL GAMA')).toBeTruthy();
    expect(screen.getByText(EN_TEXT_MAP.defaultMusicBy.toUpperCase())).toBeTruthy();
    expect(screen.getByText(EN_TEXT_MAP.vethraskLicense.toUpperCase())).toBeTruthy();
    // The lines from here on are matched by their beginning only, so the credited authors may
    // change without breaking the test.
    expect(screen.getByText(/^RUNE ICONS BY /)).toBeTruthy();
    expect(screen.getByText(/^THOR'S HAMMER ILLUSTRATION BY /)).toBeTruthy();
    expect(screen.getByText(/^COMIC RUNES FONT BY /)).toBeTruthy();
    expect(screen.getByText(/^RUNIC FONT BY /)).toBeTruthy();
  });

  it.each([
    [
      'the back button',
      async () => {
        // Calls the handler directly, as the system would on a back press. The state change then
        // happens outside `fireEvent`, so it needs its own `act`.
        await act(async () => visibleModals()[0].props.onRequestClose());
      },
    ],
    ['a touch outside', () => fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }))],
    ['its close button', () => fireEvent.press(screen.getByText('CLOSE'))],
  ])('%s closes a dialog, which opens again closed', async (_how, close) => {
    render(<About />);
    fireEvent.press(screen.getByText('CREDITS'));
    expect(visibleModals()).toHaveLength(1);
    // Some of the ways to close return a promise and others do not; `await` accepts both.
    await close();
    expect(visibleModals()).toHaveLength(0);
    // The panel must be gone from the tree, not merely hidden, since it is rendered only while the
    // dialog is open.
    expect(screen.queryByText('= CREDITS =')).toBeNull();
    expect(screen.getByText('RATE APP')).toBeTruthy();
  });
});
