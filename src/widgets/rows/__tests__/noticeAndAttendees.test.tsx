/*
 * Renders the attendee line and the emergency notice card, then reads what they drew through test
 * IDs, flattened styles and text. The notice cases fake the current city before rendering, because
 * its name replaces [CITYNAME] in the title, description and button texts. Stubs for opening
 * addresses and for haptics record what a press does.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { CityModel } from '@/models/CityModel';
import { EmergencyNoticeModel } from '@/models/EmergencyNoticeModel';
import { ExternalUtils } from '@/utils/ExternalUtils';

import { Haptics } from '@/platform/haptics/Haptics';

import { AppManager } from '@/managers/AppManager';
import { LottieManager } from '@/managers/LottieManager';

import { EmergencyNotice } from '@/widgets/feedback/EmergencyNotice';
import { HVEventAttendees } from '@/widgets/rows/HVEventAttendees';

// The animation view draws nothing here. The __esModule flag makes a default import resolve to the
// stub function instead of the whole mock object.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: jest.fn(() => null) }));

/**
 * A style prop may be a nested array; flattening merges it into one object, later entries winning,
 * so single properties can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Without a name the key is left out of the JSON altogether, rather than passed as undefined. Call
 * this before render, since the getter is read while the card draws.
 */
const cityNamed = (name?: string) =>
  jest
    .spyOn(AppManager.instance, 'cityItem', 'get')
    .mockReturnValue(CityModel.fromJson({ id: 4, ...(name !== undefined && { name }) }));

describe('HVEventAttendees', () => {
  beforeAll(() => LottieManager.instance.init());

  // The pairs 50/51 and 100/101 pin both limits: up to 50 leaves an empty box as high as the font
  // size, 51 to 100 shows the count, and from 101 a flame joins it.
  test.each([
    [0, 'attendees.none', undefined],
    [50, 'attendees.none', undefined],
    [51, 'attendees.warm', '51 going'],
    [100, 'attendees.warm', '100 going'],
    [101, 'attendees.hot', '101 going'],
  ])('%i attendees draw %s', (count, testID, text) => {
    render(<HVEventAttendees count={count} textStyle={HVTextStyle.bodySmall} />);
    const box = screen.getByTestId(testID);
    if (text === undefined) {
      expect(flat(testID)).toEqual({ height: HVTextStyle.bodySmall.fontSize });
      expect(screen.queryByTestId('attendees.text')).toBeNull();
    } else {
      expect(within(box).getByTestId('attendees.text').props.children).toBe(text);
    }
    expect(within(box).queryAllByTestId('lottie.fire')).toHaveLength(
      testID === 'attendees.hot' ? 1 : 0,
    );
  });

  it('sizes the people icon and the flame by the font size', () => {
    const style = { ...HVTextStyle.bodyLarge, fontSize: 20 };
    const view = render(<HVEventAttendees count={60} textStyle={style} />);
    // The icon is found by its grey tint, and this query throws unless exactly one element
    // matches, so a second grey-tinted element would break the test.
    expect(view.UNSAFE_getByProps({ tintColor: HVColors.grey }).props.style).toMatchObject({
      height: 20,
      width: 20,
    });
    view.rerender(<HVEventAttendees count={200} textStyle={style} alignToTop />);
    expect(flat('lottie.fire')).toMatchObject({ height: 20 });
  });
});

describe('EmergencyNotice', () => {
  const notice = (json: Record<string, unknown>) =>
    EmergencyNoticeModel.fromJson({ id: 1, ...json });
  // The stub is set up once for the whole block, so the cleanup after each test clears its
  // recorded calls but keeps the stub in place.
  const openURL = jest.spyOn(ExternalUtils, 'openURL').mockResolvedValue();
  afterEach(() => {
    openURL.mockClear();
    // jest.mocked changes only the TypeScript type, so Haptics.selection must already be a mock
    // function. Clearing it keeps the single-call check below independent of test order.
    jest.mocked(Haptics.selection).mockClear();
  });

  // Severity is matched without regard to case, and a missing one draws like low. The title is
  // made of emoji alone, which draws no band at any of these severities.
  test.each([
    ['high', 'Reno', HVColors.orange, HVColors.white, '700'],
    ['HIGH', 'Reno', HVColors.orange, HVColors.white, '700'],
    ['low', 'Reno', HVColors.white, HVColors.black, '400'],
    [undefined, undefined, HVColors.white, HVColors.black, '400'],
  ])('severity %s in %s: card %s, description %s %s', (severity, city, card, color, weight) => {
    cityNamed(city);
    render(
      <EmergencyNotice
        noticeItem={notice({
          severity,
          title: '🎉🔥',
          description: 'Stay safe in [CITYNAME], [CITYNAME]',
        })}
      />,
    );
    expect(flat('emergencyNotice').backgroundColor).toBe(card);
    expect(screen.queryByTestId('emergencyNotice.band')).toBeNull();
    const name = city ?? '';
    // The placeholder appears twice in the description, so replacing only the first occurrence
    // would fail here.
    expect(screen.getByTestId('emergencyNotice.description').props.children).toBe(
      `Stay safe in ${name}, ${name}`,
    );
    expect(flat('emergencyNotice.description')).toMatchObject({ color, fontWeight: weight });
  });

  // A title that mixes words and emoji does get a band and keeps its emoji. For high the band is
  // red, unlike the orange card behind it.
  test.each([
    ['high', HVColors.red],
    ['medium', HVColors.blue],
  ])('a %s notice with a title draws it on a %s band, the city replaced', (severity, band) => {
    cityNamed('Reno');
    render(<EmergencyNotice noticeItem={notice({ severity, title: '❤️ Help [CITYNAME] 🎉' })} />);
    expect(flat('emergencyNotice.band').backgroundColor).toBe(band);
    expect(
      within(screen.getByTestId('emergencyNotice.band')).getByText('❤️ Help Reno 🎉'),
    ).toBeOnTheScreen();
  });

  it('only a donation address: one green button that opens it as a web page', () => {
    cityNamed('Reno');
    render(
      <EmergencyNotice
        noticeItem={notice({
          donate_url: 'https://give.test/reno',
          donate_title: 'Give to [CITYNAME]',
        })}
      />,
    );
    expect(screen.queryByTestId('emergencyNotice.services')).toBeNull();
    expect(flat('emergencyNotice.donate')).toMatchObject({ flex: 1, backgroundColor: '#4CAF50FF' });
    // The button is looked up by its finished text, so this press also proves that the city name
    // was put into the donate title.
    fireEvent.press(screen.getByText('Give to Reno'));
    expect(Haptics.selection).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://give.test/reno');
  });

  it('both addresses: services first, then donate, sharing the width', () => {
    cityNamed('Reno');
    render(
      <EmergencyNotice
        noticeItem={notice({
          services_url: 'https://help.test',
          services_title: 'Services',
          donate_url: 'https://give.test',
          image_url: 'https://img.test/n.jpg',
        })}
      />,
    );
    expect(flat('emergencyNotice.services')).toMatchObject({
      flex: 1,
      backgroundColor: HVColors.blue,
      borderRadius: 8,
    });
    expect(flat('emergencyNotice.donate')).toMatchObject({ flex: 1, borderRadius: 12 });
    fireEvent.press(screen.getByText('Services'));
    expect(openURL).toHaveBeenCalledWith('https://help.test');
  });
});
