/*
 * Renders the card with and without a trailing control and checks that the title row comes before
 * the content in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseContainer } from './base_container';

describe('BaseContainer', () => {
  it.each([
    ['with', <Text key="t">Edit</Text>, ['Account', 'Edit']],
    ['without', undefined, ['Account']],
  ])('%s a trailing control puts the title row above the content', async (_, trailing, row) => {
    await render(
      <BaseContainer testID="card" title="Account" trailing={trailing} child={<Text>Body</Text>} />,
    );
    // Children come in render order, so taking exactly the first two also checks their position.
    const [titleRow, content] = screen.getByTestId('card').children as unknown as {
      props: object;
    }[];
    // Texts of one row are read without a separator, giving "AccountEdit" here.
    expect(titleRow).toHaveTextContent(row.join(''));
    expect(content).toHaveTextContent('Body');
  });
});
