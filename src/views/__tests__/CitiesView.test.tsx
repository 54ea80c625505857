import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CitiesAPI } from '../../managers/api/endpoints/CitiesAPI';
import { AppManager } from '../../managers/AppManager';
import { LocationManager } from '../../managers/LocationManager';
import { CityModel } from '../../models/CityModel';
import { MiscWidgets } from '../../widgets/MiscWidgets';
import { CitiesView } from '../cities/CitiesView';

const berlin = CityModel.fromJson({ id: 12, name: 'Berlin', country: { name: 'Germany' } });
const madrid = CityModel.fromJson({ id: 14, name: 'Madrid', country: { name: 'Spain' } });

let grouped: jest.SpyInstance;
let changeCity: jest.SpyInstance;
let locate: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  locate = jest.spyOn(LocationManager.instance, 'updateCurrentLocation').mockResolvedValue();
  grouped = jest
    .spyOn(CitiesAPI.prototype, 'citiesGroupedGET')
    .mockResolvedValue({ data: { all: [berlin, madrid], nearby: [], popular: [] } });
  changeCity = jest.spyOn(AppManager.instance, 'changeCityItem').mockResolvedValue();
  render(MiscWidgets.dialogHost());
});

afterEach(() => jest.restoreAllMocks());

// Opens the chooser; `closed` turns true once `show` has completed.
const open = async () => {
  const shown = { closed: false };
  await act(async () => {
    void CitiesView.show().then(() => (shown.closed = true));
  });
  expect(await screen.findByTestId('cities.city.12')).toBeOnTheScreen();
  return shown;
};

// The dialog host outlives a test: each test closes what it opened.
const closeSheet = () => act(async () => fireEvent.press(screen.getByTestId('cities.close')));

describe('CitiesView.show', () => {
  it('asks with the device position for three nearby and popular cities', async () => {
    await open();
    expect(locate).toHaveBeenCalledWith(true);
    expect(grouped).toHaveBeenCalledWith(undefined, undefined, 3);
    expect(screen.getByText('Berlin, Germany')).toBeOnTheScreen();
    await closeSheet();
  });

  it('completes only after a chosen city was applied once and the sheet closed', async () => {
    let applied: () => void = () => undefined;
    changeCity.mockReturnValue(new Promise<void>((resolve) => (applied = resolve)));
    const shown = await open();

    fireEvent.press(screen.getByTestId('cities.city.14'));
    fireEvent.press(screen.getByTestId('cities.city.14'));
    await act(async () => undefined);
    expect(shown.closed).toBe(false);
    expect(screen.getByTestId('cities')).toBeOnTheScreen();

    await act(async () => applied());
    expect(changeCity).toHaveBeenCalledTimes(1);
    expect(changeCity).toHaveBeenCalledWith(madrid);
    expect(screen.queryByTestId('cities')).toBeNull();
    expect(shown.closed).toBe(true);
  });

  test.each(['cities.close', 'dialog.barrier'])(
    'closing by %s leaves the city as it was',
    async (testID) => {
      const shown = await open();
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(screen.queryByTestId('cities')).toBeNull();
      expect(shown.closed).toBe(true);
      expect(changeCity).not.toHaveBeenCalled();
    },
  );

  it('shows the failure text when the cities cannot be read', async () => {
    grouped.mockResolvedValue({ error: 'There was a network problem.' });
    await act(async () => {
      void CitiesView.show();
    });
    expect(await screen.findByText('There was a network problem.')).toBeOnTheScreen();
    await closeSheet();
  });
});
