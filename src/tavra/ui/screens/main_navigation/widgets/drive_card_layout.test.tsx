/*
 * Renders the card from one base entry, with each test overriding only the props it is about. The
 * tests cover the two variants of the chip and the badge with their tooltips, the rounding and
 * formatting of the figures, and the casing of the server's texts. The kit host wraps the card in
 * every case, and tooltips are opened by tapping before their text is looked up.
 */
import { render, screen } from '@testing-library/react-native';

import { TavraKitHost } from '@/app_ui/src/widgets/kit_host';
import { tap } from '@/test_support/bubbling_touch';

import { DriveCardLayout, type DriveCardLayoutProps } from './drive_card_layout';

/**
 * The score sits exactly on a half and the server texts are in lower case, so the defaults already
 * exercise rounding and title-casing.
 */
const entry: DriveCardLayoutProps = {
  date: '03/14/2026, 05:30 PM',
  isDay: true,
  isManual: false,
  duration: '1 h 30 m',
  distance: 12.0,
  score: 84.5,
  maxScore: 100,
  weather: 'partly cloudy',
  environment: 'urban road',
};

/**
 * The changes are spread after the entry, so they win over its values.
 */
async function showCard(changes: Partial<DriveCardLayoutProps> = {}) {
  await render(
    <TavraKitHost>
      <DriveCardLayout testID="card" {...entry} {...changes} />
    </TavraKitHost>,
  );
}

/** The label with the value under it, as one text. */
const labelled = (label: string) => screen.getByText(label).parent;

describe('DriveCardLayout', () => {
  it('shows a night-time manual entry with its chip, badge and tooltips', async () => {
    await showCard({ isDay: false, isManual: true });
    expect(screen.getByTestId('drive-card-night-icon')).toBeOnTheScreen();
    // A query is used for the absent icon because it returns null where a get would throw.
    expect(screen.queryByTestId('drive-card-day-icon')).toBeNull();

    await tap(screen.getByTestId('drive-card-time-of-day'));
    expect(screen.getByText('Night Driving')).toBeOnTheScreen();

    expect(screen.getByText('Manual Log')).toBeOnTheScreen();
    await tap(screen.getByTestId('drive-card-kind'));
    expect(
      screen.getByText('This is a manual drive record with no driving behavior data'),
    ).toBeOnTheScreen();

    // The score's maximum follows in grey.
    expect(screen.getByText('/ 100')).toHaveStyle({ color: '#858584' });
  });

  it('shows a day-time real-time entry with its own chip and badge', async () => {
    await showCard();
    expect(screen.getByTestId('drive-card-day-icon')).toBeOnTheScreen();
    await tap(screen.getByTestId('drive-card-time-of-day'));
    expect(screen.getByText('Day Driving')).toBeOnTheScreen();
    expect(screen.getByText('Real-time Log')).toBeOnTheScreen();
    await tap(screen.getByTestId('drive-card-kind'));
    expect(
      screen.getByText('This is a real-time drive recorded with telematics'),
    ).toBeOnTheScreen();
  });

  // The rows cover a whole number losing its decimals, a cut to two decimals, a score below the
  // half (84.4 gives 84), and a score of zero that must still be written.
  it.each([
    [12.0, 84.5, '12 miles', '85/ 100'],
    [3.456, 84.4, '3.46 miles', '84/ 100'],
    [2.5, 0, '2.5 miles', '0/ 100'],
  ])('writes %p miles and score %p as %s and %s', async (distance, score, miles, points) => {
    await showCard({ distance, score });
    // The exact match covers label and value together, so stray decimals or a missing unit would
    // fail.
    expect(labelled('Distance')).toHaveTextContent(`Distance${miles}`, { exact: true });
    expect(labelled('Average Driving Score')).toHaveTextContent(`Average Driving Score${points}`, {
      exact: true,
    });
  });

  it('title-cases the weather and road type, and leaves empty ones empty', async () => {
    await showCard();
    expect(labelled('Weather')).toHaveTextContent('WeatherPartly Cloudy', { exact: true });
    expect(labelled('Enviroment')).toHaveTextContent('EnviromentUrban Road', { exact: true });
    // A second render in the same test; screen then refers to this latest one, so the checks below
    // read the card with the empty texts.
    await showCard({ weather: '', environment: '' });
    expect(labelled('Weather')).toHaveTextContent('Weather', { exact: true });
    expect(labelled('Enviroment')).toHaveTextContent('Enviroment', { exact: true });
  });
});
