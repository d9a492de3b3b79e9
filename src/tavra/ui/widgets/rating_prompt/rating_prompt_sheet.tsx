/*
 * Shows the rating question in a modal bottom sheet and, behind "No", a form that sends feedback.
 * A host calls `open` from the hook, which keeps the promise's resolver as its open state; the
 * sheet's single `close` path then settles that promise. The frame handles dismissal by barrier or
 * drag and makes room for the keyboard, while the content passes answers to the prompt notifier
 * and listens to the feedback sender. Dismissals reach the host as undefined and do not touch the
 * notifier, so postponing after one is up to the host.
 */
import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Animated,
  Easing,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { cssColor } from '@/app_ui/src/theme/color';
import { TavraColors } from '@/app_ui/src/theme/tavra_colors';
import { copyWith, TavraTextStyles } from '@/app_ui/src/theme/tavra_text_styles';
import { TavraText } from '@/app_ui/src/theme/theme_context';
import {
  TavraButtonState,
  TavraButtonType,
} from '@/app_ui/src/widgets/buttons/tavra_button_colors';
import { TavraButtons } from '@/app_ui/src/widgets/buttons/tavra_buttons';
import { TavraSnackBar } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar_config';
import { TavraTextField } from '@/app_ui/src/widgets/text_field/tavra_text_field';
import { TextEditingController } from '@/app_ui/src/widgets/text_field/text_editing_controller';
import { useListen, useProviderContainer, useWatch } from '@/tavra/data/providers/provider_hooks';
import { sendFeedbackProvider } from '@/tavra/states/send_feedback/send_feedback';
import {
  LoadingSendFeedbackState,
  SendFeedbackStateMapper,
} from '@/tavra/states/send_feedback/send_feedback_state';

import { ratingPromptProvider } from './rating_prompt_notifier';

/** True or false when the sheet's own buttons closed it; none when it was dismissed. */
export type RatingPromptSheetResult = boolean | undefined;

/**
 * Returns the error to show, or undefined when the subject is acceptable. Spaces around the text
 * do not count: " ab " has 2 characters left and is too short, while " abc " passes.
 */
export function validateSubject(text: string): string | undefined {
  const subject = text.trim();
  if (subject === '') return 'Please enter a subject';
  if (subject.length < 3) return 'Subject is too short';
  return undefined;
}

/**
 * Works like `validateSubject` with a minimum of 10 characters after trimming. Empty text is
 * tested first so that it gets its own message instead of the one about length.
 */
export function validateMessage(text: string): string | undefined {
  const message = text.trim();
  if (message === '') return 'Please enter a message';
  if (message.length < 10) return 'Please add a bit more detail (min 10 chars)';
  return undefined;
}

export type RatingPromptSheetProps = {
  visible: boolean;
  /** Called once per opening, with the answer's result, or none for a dismissal. */
  onClose: (result: RatingPromptSheetResult) => void;
};

/**
 * The rating prompt as a modal bottom sheet: a question, and behind "No" a short feedback form.
 * Its content exists only while it is open, so each opening starts on the question with empty
 * fields and a fresh feedback sender.
 */
export function RatingPromptSheet({ visible, onClose }: RatingPromptSheetProps) {
  // One close per opening: the back button during the closing slide, or a late success after a
  // dismissal, must not close it a second time.
  const closed = useRef(false);
  // Clears the guard only when `visible` changes to true, so an ordinary redraw cannot allow a
  // second close within the same opening.
  useEffect(() => {
    if (visible) closed.current = false;
  }, [visible]);
  const close = useCallback(
    (result: RatingPromptSheetResult) => {
      if (closed.current) return;
      // Set before `onClose` runs, so a close triggered from inside that callback is ignored too.
      closed.current = true;
      onClose(result);
    },
    [onClose],
  );
  // Reads the ref when called, so a listener that fires later gets the present answer and not the
  // one from its render.
  const isShown = useCallback(() => !closed.current, []);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => close(undefined)}
    >
      <SheetFrame close={close} isShown={isShown} />
    </Modal>
  );
}

/**
 * For the screens that host the prompt: `open` shows the sheet and settles when it closes;
 * `sheet` is to be placed in the host's tree.
 */
export function useRatingPromptSheet(): {
  sheet: ReactNode;
  isOpen: boolean;
  /** Only while it is closed (see `isOpen`): one sheet at a time. */
  open: () => Promise<RatingPromptSheetResult>;
} {
  // The resolver of the pending `open` promise. Null means closed, so this one value also decides
  // visibility.
  const [waiting, setWaiting] = useState<((r: RatingPromptSheetResult) => void) | null>(null);
  // React treats a function passed to a state setter as an updater and would call `resolve` at
  // once; the extra arrow makes it store the function instead. Opening again while one is pending
  // would replace the resolver and leave the first promise unsettled.
  const open = useCallback(
    () => new Promise<RatingPromptSheetResult>((resolve) => setWaiting(() => resolve)),
    [],
  );
  // Settles the promise and then clears the resolver, which hides the modal. It depends on
  // `waiting`, so it holds the resolver of the current opening.
  const close = useCallback(
    (result: RatingPromptSheetResult) => {
      waiting?.(result);
      setWaiting(null);
    },
    [waiting],
  );
  return {
    sheet: <RatingPromptSheet visible={waiting !== null} onClose={close} />,
    isOpen: waiting !== null,
    open,
  };
}

/**
 * Used when there is no safe-area provider above the sheet and the context is null.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * The downward travel that a release must exceed: at exactly 80 the sheet springs back, at 81 it
 * closes.
 */
const dismissDistance = 80;

function SheetFrame({
  close,
  isShown,
}: {
  close: (result: RatingPromptSheetResult) => void;
  isShown: () => boolean;
}) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const keyboard = useKeyboardSpace();
  // Created once and changed directly, so following the finger moves the sheet without a React
  // render for every touch event.
  const [drag] = useState(() => new Animated.Value(0));

  // Dragging the sheet down far enough dismisses it, as a tap outside does.
  const touchStart = useRef({ x: 0, y: 0 });
  // Measured in page coordinates because the sheet itself moves with the finger, which would
  // distort positions relative to it. A positive `dy` means downward.
  const travel = (e: GestureResponderEvent) => ({
    dx: e.nativeEvent.pageX - touchStart.current.x,
    dy: e.nativeEvent.pageY - touchStart.current.y,
  });
  const settleBack = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
  const dragHandlers = {
    // Records the start of a touch before any view claims the gesture, so it also works for
    // touches that begin on a button or field. `travel` depends on it.
    onTouchStart: (e: GestureResponderEvent) => {
      touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    // Claims the gesture only after more than 8 units of mainly downward movement, which leaves
    // small movements during a tap to the buttons. A move of dx 5, dy 12 is claimed; dx 12, dy 10
    // is not.
    onMoveShouldSetResponder: (e: GestureResponderEvent) => {
      const { dx, dy } = travel(e);
      return dy > 8 && Math.abs(dy) > Math.abs(dx);
    },
    onResponderGrant: () => Keyboard.dismiss(),
    // Upward movement is held at 0, so the sheet cannot be pulled off the bottom edge: a `dy` of
    // -20 gives 0.
    onResponderMove: (e: GestureResponderEvent) => drag.setValue(Math.max(0, travel(e).dy)),
    // Past the limit the sheet is not sprung back first, so it closes from where the finger left
    // it. If another view takes the gesture over, `onResponderTerminate` returns the sheet to its
    // place.
    onResponderRelease: (e: GestureResponderEvent) => {
      if (travel(e).dy > dismissDistance) close(undefined);
      else settleBack();
    },
    onResponderTerminate: settleBack,
  };

  // The barrier comes first so that the sheet lies above it and receives its own touches. The
  // bottom padding is the sum of keyboard and inset, for example 300 + 34 = 334, which lifts the
  // content clear of both. `keyboardShouldPersistTaps` lets "Send" react to the first tap while
  // the keyboard is up.
  return (
    <View style={styles.root}>
      <Pressable
        testID="rating-prompt-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => close(undefined)}
      />
      <Animated.View
        testID="rating-prompt-sheet"
        {...dragHandlers}
        style={[
          styles.sheet,
          {
            maxHeight: window.height * 0.9,
            marginLeft: insets.left,
            marginRight: insets.right,
            paddingBottom: Animated.add(keyboard, insets.bottom),
            transform: [{ translateY: drag }],
          },
        ]}
      >
        <ScrollView
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <SheetContent close={close} isShown={isShown} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** The keyboard's height, followed over 150 ms. */
function useKeyboardSpace(): Animated.Value {
  const [space] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Starting a new animation on the same value replaces the running one and continues from the
    // current height, so a quick show and hide does not jump. The native driver is off because the
    // value feeds padding, a layout property it cannot animate.
    const follow = (height: number) =>
      Animated.timing(space, {
        toValue: height,
        duration: 150,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => follow(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    // Without this, each opening of the sheet would leave two listeners behind that animate a
    // value no longer on screen.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [space]);
  return space;
}

function SheetContent({
  close,
  isShown,
}: {
  close: (result: RatingPromptSheetResult) => void;
  isShown: () => boolean;
}) {
  const container = useProviderContainer();
  // Reads the notifier at the moment of use without subscribing, so changes of the prompt's state
  // do not redraw the sheet.
  const prompt = () => container.read(ratingPromptProvider.notifier);
  const [showFeedback, setShowFeedback] = useState(false);
  // The controllers live here, above the form, so "Cancel" followed by "No" brings the typed texts
  // back. They end with the sheet's content.
  const [subject] = useState(() => new TextEditingController());
  const [message] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      subject.dispose();
      message.dispose();
    },
    [subject, message],
  );

  // Only the loading state locks the form; a failure counts as not sending and so unlocks it.
  const isSending = SendFeedbackStateMapper.maybeWhen(useWatch(sendFeedbackProvider), {
    loading: () => true,
    orElse: () => false,
  });
  // Acts on success alone. After a failure nothing closes and the texts remain, so the user can
  // send again.
  useListen(sendFeedbackProvider, (state) =>
    SendFeedbackStateMapper.maybeWhen(state, {
      success: () => {
        void prompt().onNegativeTap();
        // If the sheet was dismissed during the send, its result has already been given; the
        // success is still recorded and announced, but not reported as a second close.
        if (isShown()) close(false);
        TavraSnackBar.show('Feedback sent successfully', TavraSnackbarType.success);
      },
      orElse: () => undefined,
    }),
  );

  // Closes first, so the sheet does not stay up while the notifier waits for the review and the
  // store. The promise can be left alone because the notifier logs failures instead of throwing.
  const onYes = () => {
    close(true);
    void prompt().onPositiveTap();
  };
  // Reports false rather than undefined, so a host that postpones dismissals by one day does not
  // replace the 30 days set here.
  const onLater = () => {
    close(false);
    void prompt().onLaterTap();
  };
  // The message comes first and the subject second, the order in which `sendFeedback` is called.
  // Both are strings, so the compiler would not notice a swap.
  const onSend = (feedback: string, title: string) => {
    // The sender's own state is current at the time of the tap, whereas `isSending` dates from the
    // last render.
    const sender = container.read(sendFeedbackProvider.notifier);
    // A second tap before the page redraws must not send the feedback twice.
    if (sender.state instanceof LoadingSendFeedbackState) return;
    void sender.sendFeedback(feedback, title);
  };

  // Rendering goes by key because during a fade both views are drawn, and the outgoing one still
  // needs current props.
  return (
    <CrossFade
      viewKey={showFeedback ? 'feedback' : 'question'}
      render={(view) =>
        view === 'feedback' ? (
          <FeedbackView
            subject={subject}
            message={message}
            isSending={isSending}
            onCancel={() => setShowFeedback(false)}
            onSend={onSend}
          />
        ) : (
          <QuestionView onYes={onYes} onNo={() => setShowFeedback(true)} onLater={onLater} />
        )
      }
    />
  );
}

const white = 0xffffffff;
const titleStyle = copyWith(TavraTextStyles.subtitleBold, { fontSize: 20, fontWeight: 700 });
const bodyStyle = copyWith(TavraTextStyles.descriptionRegular, { fontSize: 16, fontWeight: 400 });
const buttonLabel = TavraTextStyles.labelSemiBold;

/**
 * Without a colour the shared button style keeps its own. The test is against undefined because
 * the colour is a number and 0 would otherwise be taken as none.
 */
function Label({ text, color }: { text: string; color?: number }) {
  return (
    <TavraText textStyle={color === undefined ? buttonLabel : copyWith(buttonLabel, { color })}>
      {text}
    </TavraText>
  );
}

function QuestionView({
  onYes,
  onNo,
  onLater,
}: {
  onYes: () => void;
  /**
   * Only turns to the form. Nothing is recorded and the sheet stays open, so closing it from there
   * without sending is still a dismissal.
   */
  onNo: () => void;
  onLater: () => void;
}) {
  return (
    <View style={styles.column}>
      <TavraText style={styles.centred} textStyle={titleStyle}>
        Are you enjoying Lanefield Norvia?
      </TavraText>
      <View style={{ height: 12 }} />
      <TavraText style={styles.centred} textStyle={bodyStyle}>
        Your opinion helps us improve. Would you like to rate it now?
      </TavraText>
      <View style={{ height: 24 }} />
      <View style={styles.row}>
        <View style={styles.half}>
          <TavraButtons
            testID="rating-prompt-yes"
            buttonType={TavraButtonType.primary}
            buttonState={TavraButtonState.defaultState}
            height={40}
            onPressed={onYes}
            child={<Label text="Yes" color={white} />}
          />
        </View>
        <View style={styles.half}>
          <TavraButtons
            testID="rating-prompt-no"
            buttonType={TavraButtonType.secondary}
            buttonState={TavraButtonState.defaultState}
            height={40}
            onPressed={onNo}
            child={<Label text="No" />}
          />
        </View>
      </View>
      <View style={{ height: 8 }} />
      <TavraButtons
        testID="rating-prompt-later"
        buttonType={TavraButtonType.text}
        buttonState={TavraButtonState.defaultState}
        height={40}
        onPressed={onLater}
        child={<Label text="Maybe later" color={TavraColors.primary.value} />}
      />
    </View>
  );
}

function FeedbackView({
  subject,
  message,
  isSending,
  onCancel,
  onSend,
}: {
  /**
   * Owned and disposed of by the parent; this view only reads them and passes them to the fields.
   */
  subject: TextEditingController;
  message: TextEditingController;
  isSending: boolean;
  onCancel: () => void;
  onSend: (feedback: string, subject: string) => void;
}) {
  // Checked only when sending, as a form that is not validated while typing.
  const [errors, setErrors] = useState<{ subject?: string; message?: string }>({});
  // Shared by both buttons: "Cancel" is locked too, so the form stays in view until the send is
  // answered.
  const state = isSending ? TavraButtonState.disabled : TavraButtonState.defaultState;

  // Validates both fields before deciding, so that two mistakes show together.
  const send = () => {
    const found = {
      subject: validateSubject(subject.text),
      message: validateMessage(message.text),
    };
    // Set even when nothing is wrong, since that is what removes the errors of an earlier attempt.
    setErrors(found);
    if (found.subject === undefined && found.message === undefined) {
      // Sends the trimmed texts, the same ones the validators judged: "  Maps " goes out as
      // "Maps".
      onSend(message.text.trim(), subject.text.trim());
    }
  };

  // The upper limits of 100 and 500 characters are given to the fields; the validators check only
  // the lower ones. During a send the spinner takes the place of the "Send" label, inside the same
  // button.
  return (
    <View style={styles.column}>
      <TavraText style={styles.centred} textStyle={titleStyle}>
        Help us improve
      </TavraText>
      <View style={{ height: 12 }} />
      <TavraText style={styles.centred} textStyle={bodyStyle}>
        What could be better? Your feedback goes directly to our team.
      </TavraText>
      <View style={{ height: 16 }} />
      <View style={styles.fields}>
        <TavraTextField
          testID="rating-prompt-subject"
          controller={subject}
          hint="Subject"
          maxLength={100}
          maxLines={1}
          textInputAction="next"
          disabled={isSending}
          errorText={errors.subject}
        />
        <View style={{ height: 12 }} />
        <TavraTextField
          testID="rating-prompt-message"
          controller={message}
          hint="Write your feedback here..."
          maxLength={500}
          maxLines={4}
          keyboardType="multiline"
          textInputAction="done"
          disabled={isSending}
          errorText={errors.message}
        />
      </View>
      <View style={{ height: 16 }} />
      <View style={styles.row}>
        <View style={styles.half}>
          <TavraButtons
            testID="rating-prompt-cancel"
            buttonType={TavraButtonType.secondary}
            buttonState={state}
            height={40}
            onPressed={onCancel}
            child={<Label text="Cancel" />}
          />
        </View>
        <View style={styles.half}>
          <TavraButtons
            testID="rating-prompt-send"
            buttonType={TavraButtonType.primary}
            buttonState={state}
            height={40}
            onPressed={send}
            child={
              isSending ? (
                <View style={styles.ring}>
                  <ActivityIndicator testID="rating-prompt-sending" size={18} color="#FFFFFF" />
                </View>
              ) : (
                <Label text="Send" color={white} />
              )
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `leaving` and `progress` are set together and cleared together: both are null at rest and both
 * present during a fade.
 */
type Fade = { shown: string; leaving: string | null; progress: Animated.Value | null };

/**
 * Swaps between views with a 200 ms cross-fade. The outgoing view stays on top, fading and out of
 * reach of taps and screen readers, until the incoming one has faded in.
 */
function CrossFade({ viewKey, render }: { viewKey: string; render: (key: string) => ReactNode }) {
  const [fade, setFade] = useState<Fade>({ shown: viewKey, leaving: null, progress: null });
  // Setting state during render makes React redraw at once, before the new key could appear
  // without a fade. The next pass finds `shown` equal to `viewKey`, so it does not loop. If the
  // key flips back midway, the two views swap roles and a new fade starts from 0.
  if (fade.shown !== viewKey) {
    setFade({ shown: viewKey, leaving: fade.shown, progress: new Animated.Value(0) });
  }

  useEffect(() => {
    const progress = fade.progress;
    if (!progress) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // A stopped animation also calls back, with `finished` false. Clearing the state then would
      // remove the outgoing view of the fade that replaced it.
      if (finished) {
        // Clears only the fade this animation belongs to; if another has begun, its `progress`
        // differs and the state is left as it is.
        setFade((f) => (f.progress === progress ? { ...f, leaving: null, progress: null } : f));
      }
    });
    // Stops the animation when a new fade begins or the component unmounts.
    return () => run.stop();
  }, [fade]);

  // Maps one linear progress onto two mirrored curves. Halfway through, both views are at roughly
  // two thirds opacity, so the content never dips as far as a plain linear exchange at one half
  // each. At rest the incoming view is simply opaque.
  const opacities = useMemo(
    () =>
      fade.progress
        ? {
            incoming: fade.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, 1],
              easing: Easing.out(Easing.ease),
            }),
            outgoing: fade.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [1, 0],
              easing: Easing.in(Easing.ease),
            }),
          }
        : { incoming: 1, outgoing: 0 },
    [fade.progress],
  );

  // Keyed by view, so a view keeps its state while it moves between the two layers.
  return (
    <View>
      <Animated.View key={fade.shown} style={{ opacity: opacities.incoming }}>
        {render(fade.shown)}
      </Animated.View>
      {fade.leaving !== null ? (
        <Animated.View
          key={fade.leaving}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { opacity: opacities.outgoing }]}
        >
          {render(fade.leaving)}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` in `root` is what puts the sheet at the bottom, and `overflow` clips the scrolling
 * content to the rounded corners. `half` gives paired buttons equal widths whatever their labels,
 * and `ring` matches the spinner's size of 18.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: cssColor(0x8a000000) },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  content: { padding: 24 },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  fields: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  half: { flex: 1 },
  ring: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
});
