import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '../../theme/color';
import { DialogStack } from './dialog_stack';

export type DialogContent = () => ReactNode;
export type TavraDialogs = DialogStack<DialogContent>;

let appDialogs: TavraDialogs = new DialogStack<DialogContent>();

/** The dialogs that the kit's `show` operations open; the host at the app root draws them. */
export function appDialogStack(): TavraDialogs {
  return appDialogs;
}

/** Replaces the app's dialog stack (a test's own); returns the one it replaced. */
export function setAppDialogStack(next: TavraDialogs): TavraDialogs {
  const previous = appDialogs;
  appDialogs = next;
  return previous;
}

/** Closes the newest open dialog, as a dialog's own buttons do. */
export function closeTopDialog(result?: unknown): boolean {
  return appDialogs.closeTop(result);
}

const DialogCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Inside a dialog: closes that dialog. */
export function useDialogClose(): (result?: unknown) => void {
  const close = useContext(DialogCloseContext);
  return close ?? ((result?: unknown) => void appDialogs.closeTop(result));
}

/** Draws the open dialogs over `children`, newest on top; the back key closes the newest. */
export function TavraDialogHost({
  stack,
  children,
}: {
  stack?: TavraDialogs;
  children?: ReactNode;
}) {
  const s = stack ?? appDialogs;
  const entries = useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
  const open = entries.length > 0;

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => s.closeTop());
    return () => sub.remove();
  }, [open, s]);

  return (
    <View style={styles.fill}>
      {children}
      {entries.map((entry) => (
        <DialogLayer key={entry.id} stack={s} id={entry.id} barrierColor={entry.barrierColor}>
          {entry.content()}
        </DialogLayer>
      ))}
    </View>
  );
}

function DialogLayer({
  stack,
  id,
  barrierColor,
  children,
}: {
  stack: TavraDialogs;
  id: number;
  barrierColor?: number;
  children: ReactNode;
}) {
  const close = useMemo(() => (result?: unknown) => stack.close(id, result), [stack, id]);
  return (
    <View style={StyleSheet.absoluteFill} testID={`dialog-${id}`}>
      <Pressable
        testID={`dialog-${id}-barrier`}
        accessibilityLabel="Dismiss"
        onPress={() => stack.barrierTapped(id)}
        style={[
          StyleSheet.absoluteFill,
          barrierColor !== undefined ? { backgroundColor: cssColor(barrierColor) } : null,
        ]}
      />
      <DialogCloseContext.Provider value={close}>
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.center]}>
          {children}
        </View>
      </DialogCloseContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'stretch', justifyContent: 'center' },
});
