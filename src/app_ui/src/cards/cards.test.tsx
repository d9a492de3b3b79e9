/*
 * Renders three card components and checks their look through computed styles and their behaviour
 * through simulated presses. Each block drives one component through its public props and finds
 * the parts by the test ids or texts those parts carry. Colours, sizes and margins are compared as
 * final values, so a changed default in a component shows up here. A fixed clock stands behind the
 * notification cases, which keeps their relative age stable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TavraAnnouncementBanner } from './tavra_announcement_banner';
import { TavraCardInfo } from './tavra_card_info';
import { TavraNotificationCard, TavraNotificationCardType } from './tavra_notification_card';

/**
 * Months count from zero here, so this is noon on 15 June in local time.
 */
const now = new Date(2025, 5, 15, 12, 0, 0);
/**
 * The card takes a function for its time source, not a date, so the fixed moment is wrapped.
 */
const clock = () => now;

describe('TavraCardInfo', () => {
  // The two renders cover both sides of the condition: without a handler the close button is left
  // out of the tree, not just hidden.
  it('has a close icon only with onClose, and runs it', async () => {
    const onClose = jest.fn();
    await render(<TavraCardInfo description="Keep the phone mounted." />);
    expect(screen.queryByTestId('card-info-close')).toBeNull();
    // From this second render on, `screen` refers to the new tree, so the press below lands on the
    // card that has a handler.
    await render(<TavraCardInfo description="Keep the phone mounted." onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('card-info-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Columns are the element, its fill, its border and its title colour. The warning row calls a
  // plain function that returns an element, so both rows can go through the same render call.
  it.each([
    [
      'teal',
      <TavraCardInfo key="t" testID="card" title="Tip" description="d" />,
      '#F1FAF9',
      '#8AD4D6',
      '#2C565E',
    ],
    [
      'warning',
      TavraCardInfo.warning({ testID: 'card', title: 'Careful', description: 'd' }),
      '#FEF9E0',
      '#F8D24C',
      '#411C07',
    ],
  ])('%s look', async (_look, element, fill, border, titleColor) => {
    await render(element);
    // Neither row passes a margin, so the 24 at both sides is the card's default. The border width
    // is the same in both variants; only the colours differ.
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 2,
      marginLeft: 24,
      marginRight: 24,
    });
    // The pattern finds whichever title the row uses. Size 18 comes from the shared base text
    // style, since both variants override only its colour.
    expect(screen.getByText(/Tip|Careful/)).toHaveStyle({ color: titleColor, fontSize: 18 });
  });
});

describe('TavraAnnouncementBanner', () => {
  // Columns are the extra props, the tick's side, the title's font size and whether the action row
  // is shown. The middle row matters most: a description alone already switches to the full form,
  // yet its text and the action stay out.
  it.each([
    ['a title alone is compact', {}, 16, 16, false],
    [
      'a description without an action label is full size, title alone',
      { description: 'd' },
      32,
      18,
      false,
    ],
    [
      'description and action label show both',
      { description: 'd', actionText: 'Download' },
      32,
      18,
      true,
    ],
  ])('%s', async (_case, extra, tick, titleSize, body) => {
    await render(<TavraAnnouncementBanner title="Report ready" {...extra} />);
    expect(screen.getByTestId('banner-tick')).toHaveStyle({ width: tick, height: tick });
    expect(screen.getByText('Report ready')).toHaveStyle({ fontSize: titleSize });
    expect(screen.queryByTestId('banner-action') != null).toBe(body);
  });

  // The press goes to the label, and the event climbs to the pressable row around it, which holds
  // the handler.
  it('runs the action on a tap of its row', async () => {
    const onTap = jest.fn();
    await render(
      <TavraAnnouncementBanner title="t" description="d" actionText="Download" onTap={onTap} />,
    );
    await fireEvent.press(screen.getByText('Download'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TavraNotificationCard', () => {
  // 100 minutes is 1.67 hours, past the 90-minute limit for "~1h", so the age rounds to "2h" in
  // the test further down.
  const base = {
    title: 'New bulletin',
    boldText: 'Winter driving',
    date: new Date(now.getTime() - 100 * 60_000),
    now: clock,
  };

  // Height and button follow different conditions. An action label alone raises the minimum height
  // from 80 to 132, while the button needs the label and a handler together.
  it.each([
    ['a bulletin', { actionText: 'View Bulletin', onAction: () => undefined }, 132, true],
    ['an action label without an action', { actionText: 'View Bulletin' }, 132, false],
    ['a plain notification', {}, 80, false],
  ])('%s', async (_case, extra, minHeight, button) => {
    await render(
      <TavraNotificationCard
        testID="card"
        type={TavraNotificationCardType.oldNotification}
        {...base}
        {...extra}
      />,
    );
    expect(screen.getByTestId('card')).toHaveStyle({ minHeight });
    expect(screen.queryByTestId('notification-action') != null).toBe(button);
  });

  it('tells the age in the short form and keeps the picture box without a picture', async () => {
    await render(
      <TavraNotificationCard type={TavraNotificationCardType.newNotification} {...base} />,
    );
    expect(screen.getByTestId('notification-date')).toHaveTextContent('2h');
    expect(screen.getByTestId('notification-picture')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByTestId('notification-unread-fill')).toBeOnTheScreen();
    // The title, a space and the nested bold text read as one string, so losing the space between
    // them would fail here.
    expect(screen.getByText('New bulletin Winter driving')).toBeOnTheScreen();
  });

  // The order of presses counts. The button lies inside the pressable card, so if its press also
  // reached the card, `onTap` would have run twice by the last check.
  it('runs onTap for the card and onAction for the button', async () => {
    const onTap = jest.fn();
    const onAction = jest.fn();
    await render(
      <TavraNotificationCard
        testID="card"
        type={TavraNotificationCardType.newNotification}
        {...base}
        actionText="View Bulletin"
        onAction={onAction}
        onTap={onTap}
      />,
    );
    await fireEvent.press(screen.getByText('View Bulletin'));
    expect(onAction).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
