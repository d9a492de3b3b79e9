/*
 * Lays out the widget kit's controls in sections, so that their looks and states can be seen side
 * by side. KitOnePreview stacks the sections, and each one gets its heading and test ID from
 * Section. The sections share no state: switches, text controllers and the password toggle live in
 * the section that shows them. Most handlers do nothing, while those of the snack bar and dialog
 * buttons call the kit's real show functions, whose results appear outside the section. Some lists
 * come straight from the kit and grow with it, while others are written out here.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { allKitImages, Assets } from '../src/assets/assets';
import { cssColor } from '../src/theme/color';
import { Height } from '../src/theme/spacing';
import { type Palette, TavraColors } from '../src/theme/tavra_colors';
import { TavraTextStyles } from '../src/theme/tavra_text_styles';
import { TavraText } from '../src/theme/theme_context';
import {
  TavraActionButton,
  TavraActionButtonType,
} from '../src/widgets/buttons/tavra_action_button';
import {
  TavraButtonState,
  tavraButtonStates,
  TavraButtonType,
} from '../src/widgets/buttons/tavra_button_colors';
import { TavraButtons } from '../src/widgets/buttons/tavra_buttons';
import { TavraCard } from '../src/widgets/card/tavra_card';
import { TavraCheckbox } from '../src/widgets/checkbox/tavra_checkbox';
import { PermitNumberDialog } from '../src/widgets/dialogs/permit_number_dialog';
import { closeTopDialog } from '../src/widgets/dialogs/tavra_dialog_host';
import { TavraDialogMessage } from '../src/widgets/dialogs/tavra_dialog_message';
import { AssetOrNetworkImage } from '../src/widgets/image/asset_or_network_image';
import { TavraIconButton } from '../src/widgets/image/tavra_icon_button';
import { TavraGifCar, TavraLoaderScreen, TavraLoading } from '../src/widgets/loader/tavra_loader';
import { appSnackBarMessenger, TavraSnackBar } from '../src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '../src/widgets/snack_bar/tavra_snack_bar_config';
import { TavraSwitch } from '../src/widgets/switch/tavra_switch';
import { TavraTextField } from '../src/widgets/text_field/tavra_text_field';
import { TextEditingController } from '../src/widgets/text_field/text_editing_controller';
import { TavraBackgroundVideo } from '../src/widgets/video/tavra_background_video';

/**
 * The id is used twice, bare as the nativeID and with a prefix as the testID, so "theme" is found
 * in tests as "preview-theme". Ids therefore have to be unique across the sections, and renaming
 * one changes both handles.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View nativeID={id} testID={`preview-${id}`} style={styles.section}>
      <TavraText textStyle={TavraTextStyles.subtitleBold}>{title}</TavraText>
      <Height height={8} />
      {children}
    </View>
  );
}

/**
 * The colour comes after the spread, so it replaces any colour that bodySemiBold carries. Colours
 * here are numbers in the kit's own form, not CSS strings; label('Message dialog') takes the
 * default 0xffffffff, and the secondary buttons pass 0xff0e3f75.
 */
const label = (text: string, colour = 0xffffffff) => (
  <TavraText textStyle={{ ...TavraTextStyles.bodySemiBold, color: colour }}>{text}</TavraText>
);

/**
 * The order here is the left-to-right order of the swatches. The const assertion keeps the entries
 * as literal numbers, so palette.shade is called with exact shade values and not with any number.
 * Eleven swatches of 24, a name of 64 and eleven gaps of 2 make a row 350 wide.
 */
const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 950] as const;

/**
 * Asks only for the shade method, so any object that has one can be drawn, whatever else a palette
 * holds.
 */
function PaletteRow({ name, palette }: { name: string; palette: Pick<Palette, 'shade'> }) {
  return (
    <View style={styles.paletteRow}>
      <TavraText style={styles.paletteName} textStyle={TavraTextStyles.captionSemiBold}>
        {name}
      </TavraText>
      {shades.map((s) => {
        // A palette need not define every shade. A missing one comes back undefined and is drawn
        // as a dashed box of the same size, which keeps the later shades in line with those of the
        // rows above and below. Calling cssColor is put off until the value is known to exist.
        const c = palette.shade(s);
        return (
          <View
            key={s}
            style={[
              styles.swatch,
              c === undefined ? styles.noSwatch : { backgroundColor: cssColor(c) },
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * The palettes are listed by hand, so a new one must be added here, and its key becomes the row's
 * caption. The text styles are read from TavraTextStyles itself: a new entry there shows up
 * without a change here, drawn in its own style with its own name as the sample. Both lists keep
 * the order in which their keys were defined.
 */
function ThemeSection() {
  const palettes = {
    primary: TavraColors.primary,
    secondary: TavraColors.secondary,
    neutral: TavraColors.neutral,
    red: TavraColors.red,
    green: TavraColors.green,
    yellow: TavraColors.yellow,
    teal: TavraColors.teal,
  } as Record<string, Pick<Palette, 'shade'>>;
  return (
    <Section id="theme" title="Theme">
      {Object.entries(palettes).map(([n, p]) => (
        <PaletteRow key={n} name={n} palette={p} />
      ))}
      <Height height={8} />
      {Object.entries(TavraTextStyles).map(([name, style]) => (
        <TavraText key={name} textStyle={style} numberOfLines={1}>
          {name}
        </TavraText>
      ))}
      <TavraText>Default text: 16, 400, neutral 900</TavraText>
    </Section>
  );
}

/**
 * Being a Record over the button states, this stops compiling when a state is added without a
 * name. The order on screen does not come from here but from tavraButtonStates.
 */
const stateNames: Record<TavraButtonState, string> = {
  [TavraButtonState.defaultState]: 'Default',
  [TavraButtonState.hovered]: 'Hovered',
  [TavraButtonState.pressed]: 'Pressed',
  [TavraButtonState.focused]: 'Focused',
  [TavraButtonState.disabled]: 'Disabled',
};

/**
 * Crosses the four looks with every entry of tavraButtonStates, passing the state as a prop so
 * that each look shows without real interaction. Each look carries its own ink colour, which the
 * disabled state overrides: a disabled gradient button gets 0xffa1a1a0 and not 0xffffffff. Only
 * text buttons get a leading picture. Floating buttons have a separate loop because they take no
 * label and no height here. The last action button has neither label nor handler, so its loading
 * look stands alone.
 */
function ButtonsSection() {
  const looks: [TavraButtonType, number][] = [
    [TavraButtonType.primary, 0xffffffff],
    [TavraButtonType.secondary, 0xff0e3f75],
    [TavraButtonType.gradient, 0xffffffff],
    [TavraButtonType.text, 0xff0e3f75],
  ];
  return (
    <Section id="buttons" title="Buttons">
      {looks.map(([type, ink]) => (
        <View key={type} style={styles.group}>
          <TavraText textStyle={TavraTextStyles.labelSemiBold}>{type}</TavraText>
          {tavraButtonStates.map((state) => (
            <TavraButtons
              key={state}
              buttonType={type}
              buttonState={state}
              height={40}
              onPressed={() => undefined}
              leadingImage={
                type === TavraButtonType.text
                  ? Assets.icons.arrowBack.image({ width: 16, height: 16 })
                  : undefined
              }
              child={label(
                stateNames[state],
                state === TavraButtonState.disabled ? 0xffa1a1a0 : ink,
              )}
            />
          ))}
        </View>
      ))}
      <TavraText textStyle={TavraTextStyles.labelSemiBold}>floating</TavraText>
      <View style={styles.row}>
        {tavraButtonStates.map((state) => (
          <TavraButtons
            key={state}
            buttonType={TavraButtonType.floating}
            buttonState={state}
            onPressed={() => undefined}
          />
        ))}
      </View>
      <TavraText textStyle={TavraTextStyles.labelSemiBold}>action</TavraText>
      <View style={styles.group}>
        <TavraActionButton
          type={TavraActionButtonType.primary}
          fontSize={18}
          radius={30}
          label="Save changes"
          onPressed={() => undefined}
        />
        <TavraActionButton
          type={TavraActionButtonType.surface}
          fontSize={16}
          radius={8}
          label="View"
          onPressed={() => undefined}
        />
        <TavraActionButton
          type={TavraActionButtonType.primary}
          fontSize={18}
          radius={30}
          isLoading
        />
      </View>
    </Section>
  );
}

function ControlsSection() {
  // The switches hold no value of their own here: each tap writes the opposite value to state, and
  // the next render passes it back along with the matching label. Without that write, value would
  // stay as it was.
  const [on, setOn] = useState(true);
  // The name tells how this switch starts, not what it currently shows: after one tap off is true
  // and the label reads "On".
  const [off, setOff] = useState(false);
  // The checkboxes get no handler, so they stay as one unticked and one ticked sample. The card's
  // onTap does nothing but is still passed, so the card is shown in its tappable form.
  return (
    <Section id="controls" title="Switch, checkbox, card">
      <TavraSwitch value={on} onTap={() => setOn(!on)} label={on ? 'On' : 'Off'} />
      <TavraSwitch value={off} onTap={() => setOff(!off)} label={off ? 'On' : 'Off'} />
      <View style={styles.row}>
        <TavraCheckbox value={false} />
        <TavraCheckbox value />
      </View>
      <TavraCard
        padding={16}
        onTap={() => undefined}
        child={
          <View style={styles.row}>
            {Assets.icons.carIcon.image({ width: 28, height: 28 })}
            <TavraText>Lesson card</TavraText>
          </View>
        }
      />
    </Section>
  );
}

function useController(text = '') {
  // The initialiser function makes one controller per mounted field and keeps it across renders.
  // Creating it directly in the body would give the field a new controller with the starting text
  // on each render, losing what was typed. For the same reason, a different text passed on a later
  // render has no effect.
  const [c] = useState(() => new TextEditingController(text));
  return c;
}

/**
 * Each field has its own controller, because two fields on one controller would share their text.
 * As useController is a hook, these calls must stay unconditional and in the same order.
 */
function TextFieldSection() {
  const empty = useController();
  const filled = useController('maya@lanefield.test');
  const invalid = useController('maya@');
  const blank = useController();
  const disabled = useController('Locked');
  const password = useController('secret');
  const notes = useController();
  // Drives both obscureText and the icon, so the two cannot disagree. Flipping it re-renders the
  // section but leaves the typed password alone, since that lives in the controller.
  const [hidden, setHidden] = useState(true);
  return (
    <Section id="text-field" title="Text field">
      <View style={styles.group}>
        <TavraTextField
          controller={empty}
          label="Default"
          hint="Enter your email"
          keyboardType="emailAddress"
        />
        <TavraTextField controller={filled} label="Filled" hint="Enter your email" />
        <TavraTextField
          controller={invalid}
          label="Error with counter"
          errorText="Invalid email address. Please try again."
          validator={(v) =>
            v.includes('.') ? undefined : 'Invalid email address. Please try again.'
          }
        />
        <TavraTextField controller={blank} label="Empty error text" hint="Hint" errorText="" />
        <TavraTextField controller={disabled} label="Disabled" disabled errorText="Disabled wins" />
        <TavraTextField
          controller={password}
          label="Password"
          obscureText={hidden}
          labelAction={Assets.icons.infoIcon.image({ width: 16, height: 16 })}
          suffix={
            <TavraIconButton
              size={28}
              onTap={() => setHidden(!hidden)}
              icon={(hidden ? Assets.icons.passwordOffIcon : Assets.icons.passwordOnIcon).image({
                width: 20,
                height: 20,
              })}
            />
          }
        />
        <TavraTextField
          controller={notes}
          label="Four lines"
          hint="Tell us more"
          maxLines={4}
          maxLength={300}
          prefix={Assets.icons.chatIcon.image({ width: 20, height: 20 })}
        />
      </View>
    </Section>
  );
}

/**
 * Uses TavraSnackBar in two ways: as a component drawn in place, once per type, and through its
 * static show functions, which the two buttons call. Each type's value is also its key and part of
 * its message, so the list must not repeat one.
 */
function SnackBarSection() {
  const types = [
    TavraSnackbarType.danger,
    TavraSnackbarType.success,
    TavraSnackbarType.warning,
    TavraSnackbarType.info,
    TavraSnackbarType.readSucceed,
  ];
  // The bars drawn in place stay put, because onClose does nothing and no state removes them. The
  // times in the two button captions are plain text and no duration is passed with the calls, so
  // the captions must be edited by hand if the kit's timing changes.
  return (
    <Section id="snack-bars" title="Snack bars">
      {types.map((type) => (
        <TavraSnackBar
          key={type}
          type={type}
          message={`A ${type} message`}
          showCloseIcon={type !== TavraSnackbarType.readSucceed}
          onClose={() => undefined}
        />
      ))}
      <View style={styles.group}>
        <TavraButtons
          buttonType={TavraButtonType.secondary}
          buttonState={TavraButtonState.defaultState}
          height={40}
          onPressed={() =>
            TavraSnackBar.show('Your changes were saved.', TavraSnackbarType.success)
          }
          child={label('show (10 s, replaces)', 0xff0e3f75)}
        />
        <TavraButtons
          buttonType={TavraButtonType.secondary}
          buttonState={TavraButtonState.defaultState}
          height={40}
          onPressed={() =>
            TavraSnackBar.showWithMessenger(
              appSnackBarMessenger(),
              'Lesson completed',
              TavraSnackbarType.readSucceed,
            )
          }
          child={label('showWithMessenger (3 s, queued)', 0xff0e3f75)}
        />
      </View>
    </Section>
  );
}

/**
 * Opens each dialog through its static show function, so no open or closed state is kept here. The
 * void operator marks the returned promises as deliberately not awaited; no button uses a dialog's
 * result.
 */
function DialogSection() {
  return (
    <Section id="dialogs" title="Dialogs">
      <View style={styles.group}>
        <TavraButtons
          testID="open-message-dialog"
          buttonType={TavraButtonType.primary}
          buttonState={TavraButtonState.defaultState}
          height={40}
          onPressed={() =>
            void TavraDialogMessage.show({
              icon: (
                <View style={styles.center}>
                  {Assets.icons.tavraWarning.image({ width: 40, height: 40 })}
                </View>
              ),
              title: 'Delete this drive?',
              description: 'The drive and its score will be removed for good.',
              textConfirm: 'Delete',
              textCancel: 'Cancel',
              // Confirming only closes the dialog, and nothing is deleted. The call takes no
              // handle and acts on the dialog on top, which at this point is the one whose button
              // was pressed.
              onConfirm: () => closeTopDialog(),
            })
          }
          child={label('Message dialog')}
        />
        <TavraButtons
          buttonType={TavraButtonType.primary}
          buttonState={TavraButtonState.defaultState}
          height={40}
          onPressed={() => {
            // Passes only a child, without title, texts or callbacks, so the card is given no
            // button of its own to close it.
            void TavraDialogMessage.show({
              child: (
                <View style={styles.center}>
                  <TavraGifCar />
                  <TavraText textStyle={TavraTextStyles.bodySemiBold}>
                    Finishing your drive…
                  </TavraText>
                </View>
              ),
            });
            // Closes the card 3000 ms after the press. The timer has to start without awaiting
            // show, or it would not begin counting until that promise settled. The caption repeats
            // the delay as text, so change both together.
            setTimeout(() => closeTopDialog(), 3000);
          }}
          child={label('Loading card (closes after 3 s)')}
        />
        <TavraButtons
          testID="open-permit-dialog"
          buttonType={TavraButtonType.primary}
          buttonState={TavraButtonState.defaultState}
          height={40}
          onPressed={() => void PermitNumberDialog.show()}
          child={label('Permit-number dialog')}
        />
      </View>
    </Section>
  );
}

/**
 * The loaders and videos sit in frames of fixed height with hidden overflow, which keeps them from
 * spreading over the rest of the page. The last picture supplies an errorBuilder, so a failed load
 * has a grey 32 by 32 box to show, the same width as the picture it replaces.
 */
function LoaderSection() {
  return (
    <Section id="loaders" title="Loaders, video, pictures">
      <View style={styles.frame}>
        <TavraLoaderScreen message="Checking your details" />
      </View>
      <View style={[styles.frame, styles.short]}>
        <TavraLoading />
      </View>
      <View style={[styles.frame, styles.video]}>
        <TavraBackgroundVideo assetPath="assets/media/videos/splash_video.mp4" />
      </View>
      <View style={[styles.frame, styles.video]}>
        <TavraBackgroundVideo assetPath="assets/media/videos/night.mov" />
      </View>
      <View style={styles.row}>
        <TavraIconButton
          size={100}
          onTap={() => undefined}
          icon={Assets.icons.playIcon.image({ width: 64, height: 64 })}
        />
        <AssetOrNetworkImage icon="car.png" width={32} height={32} />
        <AssetOrNetworkImage icon="speeding.png" width={32} height={32} color={0xff0098d3} />
        <AssetOrNetworkImage
          icon="fast_http.png"
          width={32}
          errorBuilder={() => <View style={styles.placeholder} />}
        />
      </View>
    </Section>
  );
}

/**
 * The grid draws every entry of allKitImages, so a picture added to that list appears here by
 * itself. The path serves as the React key and must therefore be unique. The two pictures below
 * the grid are drawn separately, and the second is given a colour and a fixed size.
 */
function AssetSection() {
  return (
    <Section id="assets" title="Kit pictures">
      <View style={styles.grid}>
        {allKitImages.map((a) => (
          <View key={a.path} style={styles.cell}>
            {a.image({ height: 32 })}
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {Assets.icons.tavraWhiteLogo.image({ height: 32 })}
        {Assets.icons.tavraCheck.image({ width: 24, height: 24, color: 0xffcf2f3c })}
      </View>
    </Section>
  );
}

/** The controls of the first part of the kit, each in its looks and states. */
export function KitOnePreview() {
  // The fragment adds no container, so spacing between the sections is up to the parent that
  // renders them. Their order here is their order on screen and can be changed freely, as no
  // section depends on another.
  return (
    <>
      <ThemeSection />
      <ButtonsSection />
      <ControlsSection />
      <TextFieldSection />
      <SnackBarSection />
      <DialogSection />
      <LoaderSection />
      <AssetSection />
    </>
  );
}

/**
 * Frame comes first in the style arrays, so short and video replace its height of 260 with 120 and
 * 200. Cells have a minimum width, not a fixed one: a picture 32 wide plus padding of 4 on each
 * side needs 40 and gets 44, while one 80 wide stretches its cell to 88.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  group: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  center: { alignItems: 'center', gap: 12 },
  paletteRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  paletteName: { width: 64 },
  swatch: { width: 24, height: 20, borderRadius: 3 },
  noSwatch: { borderWidth: 1, borderColor: '#DADAD9', borderStyle: 'dashed' },
  frame: {
    height: 260,
    borderWidth: 1,
    borderColor: '#E9E9E8',
    borderRadius: 8,
    overflow: 'hidden',
  },
  short: { height: 120 },
  video: { height: 200, backgroundColor: '#F1F1F0' },
  placeholder: { width: 32, height: 32, backgroundColor: '#F1F1F0' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: {
    minWidth: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F8F8F7',
    borderRadius: 6,
    paddingHorizontal: 4,
  },
});
