import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Notifier } from '@/tavra/common/notifier';

import { notifierProvider, provider, ProviderContainer, type Ref } from './provider_graph';
import { ProviderScope, useListen, useProviderContainer, useWatch } from './provider_hooks';

class Draft extends Notifier<string> {
  constructor(readonly serial: number) {
    super('');
  }
  type(text: string) {
    this.setState(text);
  }
}

/** An auto-dispose draft controller that counts its builds and disposals. */
function draftProvider() {
  const events: string[] = [];
  let serial = 0;
  const p = notifierProvider(
    (ref: Ref) => {
      const draft = new Draft(++serial);
      events.push(`built ${draft.serial}`);
      ref.onDispose(() => events.push(`disposed ${draft.serial}`));
      return draft;
    },
    { autoDispose: true },
  );
  return { p, events };
}

function DraftView({ source, id }: { source: ReturnType<typeof draftProvider>['p']; id: string }) {
  const text = useWatch(source);
  const draft = useWatch(source.notifier);
  return <Text testID={id}>{`${draft.serial}:${text}`}</Text>;
}

describe('useWatch', () => {
  it('redraws on each new state and shares one object between watchers', async () => {
    const { p, events } = draftProvider();
    const container = new ProviderContainer();
    await render(
      <ProviderScope container={container}>
        <DraftView source={p} id="a" />
        <DraftView source={p} id="b" />
      </ProviderScope>,
    );
    await act(async () => container.read(p.notifier).type('hello'));
    expect(screen.getByTestId('a')).toHaveTextContent('1:hello');
    expect(screen.getByTestId('b')).toHaveTextContent('1:hello');
    expect(events).toEqual(['built 1']);
  });

  it('keeps an auto-dispose provider while one watcher is left and drops it with the last', async () => {
    const { p, events } = draftProvider();
    const container = new ProviderContainer();
    function Screens() {
      const [shown, setShown] = useState(2);
      return (
        <>
          <Pressable testID="close" onPress={() => setShown((n) => n - 1)} />
          {shown >= 1 && <DraftView source={p} id="first" />}
          {shown >= 2 && <DraftView source={p} id="second" />}
        </>
      );
    }
    await render(
      <ProviderScope container={container}>
        <Screens />
      </ProviderScope>,
    );
    await act(async () => container.read(p.notifier).type('kept'));

    await fireEvent.press(screen.getByTestId('close'));
    expect(screen.getByTestId('first')).toHaveTextContent('1:kept');
    expect(events).toEqual(['built 1']);

    await fireEvent.press(screen.getByTestId('close'));
    expect(events).toEqual(['built 1', 'disposed 1']);
    expect(container.exists(p)).toBe(false);
    expect(container.read(p.notifier).serial).toBe(2);
  });

  it('builds from the root scope overrides', async () => {
    const apiBase = provider<string>(() => 'https://api.example.org/');
    function Base() {
      return <Text testID="base">{useWatch(apiBase)}</Text>;
    }
    await render(
      <ProviderScope overrides={[apiBase.overrideWithValue('http://127.0.0.1:8787/')]}>
        <Base />
      </ProviderScope>,
    );
    expect(screen.getByTestId('base')).toHaveTextContent('http://127.0.0.1:8787/');
  });
});

describe('useListen', () => {
  it('hears changes without redrawing and keeps the provider alive', async () => {
    const { p, events } = draftProvider();
    const heard: string[] = [];
    let renders = 0;
    function Listener() {
      renders++;
      useListen(p, (next, previous) => heard.push(`${previous}>${next}`));
      return null;
    }
    const container = new ProviderContainer();
    const { unmount } = await render(
      <ProviderScope container={container}>
        <Listener />
      </ProviderScope>,
    );
    await act(async () => {
      const draft = container.read(p.notifier);
      draft.type('a');
      draft.type('ab');
    });
    expect(heard).toEqual(['>a', 'a>ab']);
    expect(renders).toBe(1);
    await unmount();
    expect(events).toEqual(['built 1', 'disposed 1']);
  });
});

describe('ProviderScope', () => {
  it('disposes the container it made when it unmounts', async () => {
    const closed: string[] = [];
    const session = provider((ref) => {
      ref.onDispose(() => closed.push('session'));
      return 'session';
    });
    function Session() {
      return <Text>{useWatch(session)}</Text>;
    }
    const { unmount } = await render(
      <ProviderScope>
        <Session />
      </ProviderScope>,
    );
    expect(closed).toEqual([]);
    await unmount();
    expect(closed).toEqual(['session']);
  });

  it.each([
    ['outside any scope', <Reader key="r" />, 'needs a ProviderScope'],
    [
      'inside a nested scope',
      <ProviderScope key="s">
        <ProviderScope>
          <Reader />
        </ProviderScope>
      </ProviderScope>,
      'cannot be nested',
    ],
  ])('fails loudly %s', async (_where, tree, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(tree)).rejects.toThrow(message);
    jest.restoreAllMocks();
  });
});

function Reader() {
  useProviderContainer();
  return null;
}
