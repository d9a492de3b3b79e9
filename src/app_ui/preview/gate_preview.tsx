/*
 * Shows the app's gate pages, its shared page layouts and the PDF viewer together on one screen,
 * with fixed replies in place of the repositories and analytics they would normally use.
 * GatePreview first makes sure a navigator is set, then renders the pages inside a ProviderScope
 * that carries the overrides. When the preview's own navigator is the one in use, a page's attempt
 * to move ends in a snack bar. The PDF viewer reads a blob URL for a document built in memory, and
 * that URL is revoked when the viewer unmounts.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs';

import { type AuthRepository, BiometricAuthResult } from '@/auth_repository/auth_repository';
import type { User } from '@/models/src/user';
import { rootNavigator, setRootNavigator } from '@/tavra/config/navigation/navigation_port';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';
import {
  accountRepositoryProvider,
  authRepositoryProvider,
} from '@/tavra/data/repository/repository_providers';
import { sessionAnalyticsProvider } from '@/tavra/states/app/session_analytics';
import { BiometricLockScreen } from '@/tavra/ui/screens/biometric_lock_screen';
import { DownForMaintenanceScreen } from '@/tavra/ui/screens/down_for_maintenance_screen';
import { ForceUpgradeScreen } from '@/tavra/ui/screens/force_upgrade_screen';
import { LoadingScreen } from '@/tavra/ui/screens/loading_screen';
import { LoadingSplash } from '@/tavra/ui/screens/loading_splash';
import { BaseContainer } from '@/tavra/ui/screens/main_navigation/widgets/base_container';
import { DriveCardLayout } from '@/tavra/ui/screens/main_navigation/widgets/drive_card_layout';
import { PageLayout } from '@/tavra/ui/screens/main_navigation/widgets/page_layout';
import { PdfViewer } from '@/tavra/ui/screens/main_navigation/widgets/pdf_viewer';
import { pdfAnalyticsProvider } from '@/tavra/ui/screens/main_navigation/widgets/pdf_viewer_ports';
import { SplashScreen, signUpStartedTrackerProvider } from '@/tavra/ui/screens/splash_screen';

import { TavraTextStyles } from '../src/theme/tavra_text_styles';
import { TavraText } from '../src/theme/theme_context';
import { TavraButtons } from '../src/widgets/buttons/tavra_buttons';
import { TavraButtonState, TavraButtonType } from '../src/widgets/buttons/tavra_button_colors';
import { TavraSnackBar } from '../src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '../src/widgets/snack_bar/tavra_snack_bar_config';

/** Without the router, a move between screens is only announced. */
function announce(what: string) {
  // Callers pass a phrase that completes the sentence: push('/drive-screen') passes "open
  // /drive-screen", so the bar reads "Would open /drive-screen".
  TavraSnackBar.show(`Would ${what}`, TavraSnackbarType.info);
}

/**
 * No method here changes a page stack, so canPop can answer true every time, even straight after a
 * pop.
 */
const previewNavigator = {
  push: (path: string) => announce(`open ${path}`),
  replace: (path: string) => announce(`replace with ${path}`),
  go: (path: string) => announce(`go to ${path}`),
  pop: () => announce('close this page'),
  canPop: () => true,
};

/**
 * The promise resolves after the delay and never rejects, so callers need no error handling around
 * it.
 */
const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

// The unlock prompt fails after a moment, so the busy ring and the error bar both show.
const previewAuth = {
  user: new Subject<User>().asObservable(),
  getBiometricLabel: async () => 'Face ID',
  loginWithBiometrics: async () => {
    await wait(1200);
    return BiometricAuthResult.failed;
  },
};

/**
 * Nothing keeps a reference to the Subject behind this stream, so it never emits or completes; the
 * same holds for previewAuth.user. Pages have to render without a user having arrived.
 */
const previewAccount = { user: new Subject<User>().asObservable() };

/**
 * Built once at module level, so every render of GatePreview hands ProviderScope the same array
 * and the same objects. The casts through unknown switch off the check that the two repositories
 * are complete: if a page starts to use another member, add it to previewAuth or previewAccount,
 * or it will be undefined at run time.
 */
const overrides = [
  authRepositoryProvider.overrideWithValue(previewAuth as unknown as AuthRepository),
  accountRepositoryProvider.overrideWithValue(
    previewAccount as unknown as Parameters<typeof accountRepositoryProvider.overrideWithValue>[0],
  ),
  sessionAnalyticsProvider.overrideWithValue({
    identify: async () => undefined,
    onUserLoggedOut: async () => undefined,
  }),
  signUpStartedTrackerProvider.overrideWithValue(async () => undefined),
  pdfAnalyticsProvider.overrideWithValue({
    viewed: async () => undefined,
    downloaded: async () => undefined,
  }),
];

/** A one-page PDF with a line of text, built here so the preview needs no file. */
function samplePdf(): string {
  // This goes unescaped into a PDF string between parentheses, so an unbalanced parenthesis or a
  // backslash would break it. Keep it to ASCII too, because the offsets below count characters
  // while the file format counts bytes.
  const text = 'Affidavit report - preview';
  // Selects font F1 at 18 points, moves to x 72, y 720 measured from the bottom left of the 612 by
  // 792 page, and draws the text. F1 must match the name in the page's Resources.
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position decides the object number: index 0 becomes object 1. References such as "2 0 R" and
  // "5 0 R" are written by hand, so reordering or inserting an entry means renumbering them. With
  // the current text the stream is 57 characters long, which is what /Length gets.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset is taken before the object is appended, so it points at the start of its "n 0
    // obj" line. The header is 9 characters, so object 1 starts at 9; that object takes 49, so
    // object 2 starts at 58.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Taken before the table is appended, since startxref has to give the position of the word
  // "xref" itself.
  const xref = body.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: 5 objects give "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to 10 digits and a
  // space stands before the newline. Object 1 gives "0000000009 00000 n ".
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // The blob stays in memory until the URL is revoked, so whoever calls this function owns that
  // step; PdfPreview does it in its effect cleanup.
  return URL.createObjectURL(new Blob([body], { type: 'application/pdf' }));
}

/**
 * Gives each page a fixed height to fill and cuts off whatever spills over, since several
 * full-screen pages share one scrolling preview. The height comes after styles.phone in the style
 * array, so it would win over a height set there.
 */
function Phone({
  title,
  height = 700,
  children,
}: {
  title: string;
  height?: number;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <TavraText textStyle={TavraTextStyles.subtitleBold}>{title}</TavraText>
      <View style={[styles.phone, { height }]}>{children}</View>
    </View>
  );
}

/**
 * The two cards take opposite branches: day and night, automatic and manual, with and without a
 * trailing control, weather filled and empty. The distance 12.0 is simply the number 12 at run
 * time, so any decimals on screen come from the card's own formatting, as they do for 3.456.
 */
function SharedLayouts() {
  return (
    <PageLayout
      title="Driving Log"
      raisedAppBar
      actions={[
        <Text key="share" style={styles.action}>
          Share
        </Text>,
      ]}
      floatingButton={
        <TavraButtons
          buttonType={TavraButtonType.floating}
          buttonState={TavraButtonState.defaultState}
          onPressed={() => announce('open /drive-screen')}
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.layoutBody}>
          <BaseContainer
            title="Latest Drive"
            trailing={<Text style={styles.action}>View Details</Text>}
            child={
              <DriveCardLayout
                date="03/14/2026, 05:30 PM"
                isDay
                isManual={false}
                duration="1 h 30 m"
                distance={12.0}
                score={84.5}
                maxScore={100}
                weather="partly cloudy"
                environment="urban"
              />
            }
          />
          <BaseContainer
            title="Earlier drive (no trailing control)"
            child={
              <DriveCardLayout
                date="03/13/2026, 09:10 PM"
                isDay={false}
                isManual
                duration="45 m"
                distance={3.456}
                score={91}
                maxScore={100}
                weather=""
                environment="highway"
              />
            }
          />
        </ScrollView>
      }
    />
  );
}

function PdfPreview() {
  // The function itself is passed, not its result, so React builds the PDF for the initial state
  // and not again on later renders. Writing samplePdf() would create a new blob URL on each
  // render.
  const [url] = useState(samplePdf);
  // The URL has no setter and so never changes, which leaves the cleanup to run when the component
  // goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <PdfViewer
      path={url}
      title="Affidavit Report"
      isUrl={false}
      documentId="Affidavit Report"
      onDownload={() => wait(800)}
    />
  );
}

/** The gate pages, the shared page frame and cards, and the PDF viewer, each in a phone frame. */
export function GatePreview() {
  // Once, before the first page asks for a navigator; a running router keeps its own.
  useState(() => {
    // This runs in a state initialiser because that happens during GatePreview's first render,
    // before its children render. An effect would come too late, as child effects run before those
    // of their parent. The catch depends on rootNavigator throwing when no navigator is set.
    try {
      rootNavigator();
    } catch {
      setRootNavigator(previewNavigator);
    }
  });
  return (
    <ProviderScope overrides={overrides}>
      <View style={styles.all} testID="gate-preview">
        <Phone title="Splash">
          <SplashScreen />
        </Phone>
        <Phone title="Loading splash" height={420}>
          <LoadingSplash />
        </Phone>
        <Phone title="Loading" height={240}>
          <LoadingScreen />
        </Phone>
        <Phone title="Biometric lock (the prompt fails)">
          <BiometricLockScreen />
        </Phone>
        <Phone title="Force update" height={420}>
          <ForceUpgradeScreen />
        </Phone>
        <Phone title="Down for maintenance" height={420}>
          <DownForMaintenanceScreen />
        </Phone>
        <Phone title="Page frame, titled cards and drive cards">
          <SharedLayouts />
        </Phone>
        <Phone title="PDF viewer">
          <PdfPreview />
        </Phone>
      </View>
    </ProviderScope>
  );
}

/**
 * In layoutBody the specific paddingBottom wins over padding, so the scrolled content has 16 on
 * three sides and 96 below the last card.
 */
const styles = StyleSheet.create({
  all: { gap: 24 },
  section: { gap: 12 },
  phone: {
    borderWidth: 1,
    borderColor: '#DADAD9',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  layoutBody: { padding: 16, gap: 16, paddingBottom: 96 },
  action: { color: '#0E3F75', fontWeight: '600', marginRight: 16 },
});
