/*
 * Renders one part of the UI kit, or the location hook, on a bare page for the browser tests. The
 * query's case parameter picks a function from a table, and what it returns is rendered inside the
 * kit's providers; a name not in the table gives a message instead. Cases show their outcome in
 * output elements with test ids, several through a shared event log, and some read further
 * settings from the same query.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { useGeolocation, type GeolocationReading } from '../../src/core/location/useGeolocation';
import { HeaderBar } from '../../src/ui/chrome/HeaderBar';
import { Page } from '../../src/ui/chrome/Page';
import { PageContent } from '../../src/ui/chrome/PageContent';
import { PoweredByFooter } from '../../src/ui/chrome/PoweredByFooter';
import { ContainedButton } from '../../src/ui/kit/ContainedButton';
import { PullToRefresh } from '../../src/ui/pullToRefresh/PullToRefresh';
import { ActionSheet } from '../../src/ui/sheets/ActionSheet';
import { useConfirmationPrompt } from '../../src/ui/sheets/ConfirmationPrompt';
import { FullScreenSheet } from '../../src/ui/sheets/FullScreenSheet';
import { useInfoPopup } from '../../src/ui/sheets/InfoPopup';
import { useSnackbar, type SnackbarVariant } from '../../src/ui/snackbar/useSnackbar';
import { KitProviders } from '../../src/test/KitProviders';
import { wheelCases } from './wheelCases';

/** What a case reports back to the test: the callbacks in the order they ran. */
function useEventLog() {
  const [events, setEvents] = useState<string[]>([]);
  // log(name) just makes a handler; the name is added when that handler runs. The updater form
  // builds on the latest list, so callbacks that run before the next render are all kept, as in
  // "close,exited".
  const log = (name: string) => () => setEvents((list) => [...list, name]);
  const view = <output data-testid="events">{events.join(',')}</output>;
  return { log, view };
}

/**
 * The sheet's open state is held here, so it closes only because onClose sets it. Logging both
 * callbacks lets a test tell the request to close from the end of closing.
 */
function SheetCase() {
  const [open, setOpen] = useState(false);
  const { log, view } = useEventLog();
  return (
    <>
      <Button onClick={() => setOpen(true)}>Open sheet</Button>
      {view}
      <ActionSheet
        open={open}
        onClose={() => {
          // log returns a handler, hence the second pair of parentheses to run it at once.
          log('close')();
          setOpen(false);
        }}
        onExited={log('exited')}
      >
        <Box sx={{ p: 3 }}>Sheet body</Box>
      </ActionSheet>
    </>
  );
}

/**
 * The prompt is opened by a call and not by a prop, so no open state is kept here; the log shows
 * which callbacks ran and in what order.
 */
function PromptCase() {
  const prompt = useConfirmationPrompt();
  const { log, view } = useEventLog();
  return (
    <>
      <Button
        onClick={() =>
          void prompt.open({
            title: 'Redeem reward?',
            description: 'The voucher lasts 7 days.',
            onConfirm: log('confirm'),
            onCancel: log('cancel'),
            onClosed: log('closed'),
          })
        }
      >
        Open prompt
      </Button>
      {view}
    </>
  );
}

/**
 * Opened by a call like the prompt, but with the popup's own callbacks: the action button and the
 * end of closing.
 */
function PopupCase() {
  const popup = useInfoPopup();
  const { log, view } = useEventLog();
  return (
    <>
      <Button
        onClick={() =>
          void popup.open({
            title: 'Congratulations',
            description: 'You earned 100 points.',
            variant: 'congrats',
            onActionButtonClick: log('action'),
            onExited: log('exited'),
          })
        }
      >
        Open popup
      </Button>
      {view}
    </>
  );
}

/**
 * No onClose is passed: the Done button inside is what sets open back to false, and "exited" is
 * the one event that can be logged.
 */
function FullScreenCase() {
  const [open, setOpen] = useState(false);
  const { log, view } = useEventLog();
  return (
    <>
      <Button onClick={() => setOpen(true)}>Open full screen</Button>
      {view}
      <FullScreenSheet open={open} onExited={log('exited')}>
        <Button onClick={() => setOpen(false)}>Done</Button>
      </FullScreenSheet>
    </>
  );
}

function SnackbarCase() {
  const snackbar = useSnackbar();
  // Makes a click handler that opens all its messages in one go: open(6, 'success') asks for
  // "Message 1" to "Message 6" within a single click, which shows how the snackbar deals with
  // several at once.
  const open = (count: number, variant?: SnackbarVariant) => () => {
    for (let index = 1; index <= count; index += 1) {
      snackbar.open(`Message ${index}`, { variant });
    }
  };
  return (
    <>
      <Button onClick={open(1)}>One</Button>
      <Button onClick={open(6, 'success')}>Six</Button>
    </>
  );
}

function PullCase() {
  // One ref for two components: PageContent receives it as its ref and PullToRefresh as scrollRef,
  // so both have to be given the same one.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [refreshes, setRefreshes] = useState(0);
  // Stays pending for 800 ms, so a test can see the refresh under way. The count rises just before
  // the promise resolves, which makes it a sign that the refresh is ending.
  const onRefresh = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        setRefreshes((count) => count + 1);
        resolve();
      }, 800),
    );
  return (
    <Page>
      <HeaderBar center={<span>Home</span>} />
      <PageContent ref={scrollRef}>
        <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
          <output data-testid="refreshes">{refreshes}</output>
          {Array.from({ length: 40 }, (_, index) => (
            <Box key={index} sx={{ p: 2 }}>
              Offer {index + 1}
            </Box>
          ))}
          <PoweredByFooter />
        </PullToRefresh>
      </PageContent>
    </Page>
  );
}

function HeaderCase() {
  // Presence alone counts, so "&sides" is enough and even "&sides=0" turns the sides on. Without
  // it both sides are undefined, which shows the centre on its own.
  const withSides = new URLSearchParams(location.search).has('sides');
  return (
    <Page>
      <HeaderBar
        left={withSides ? <span data-testid="left">L</span> : undefined}
        center={<span data-testid="center">Corvane</span>}
        right={withSides ? <span data-testid="right">R</span> : undefined}
      />
      <PageContent>
        <Box sx={{ p: 2 }}>Body</Box>
      </PageContent>
    </Page>
  );
}

/**
 * The number of rows sets the height of the content above the footer: the table uses 2 for a short
 * page and 60 for a long one.
 */
function FooterCase({ rows }: { rows: number }) {
  return (
    <Page>
      <HeaderBar center={<span>Profile</span>} />
      <PageContent>
        {Array.from({ length: rows }, (_, index) => (
          <Box key={index} sx={{ p: 2 }}>
            Row {index + 1}
          </Box>
        ))}
        <PoweredByFooter />
      </PageContent>
    </Page>
  );
}

/**
 * All three carry the same label, so tests find them by test id; the first passes no variant and
 * shows the default.
 */
function ButtonsCase() {
  return (
    <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
      <ContainedButton data-testid="contained">Pay</ContainedButton>
      <ContainedButton data-testid="outlined" variant="outlined">
        Pay
      </ContainedButton>
      <ContainedButton data-testid="text" variant="text">
        Pay
      </ContainedButton>
    </Box>
  );
}

/** The location service in the browser; `watch` reads again every `watchTimeout` ms. */
function GeolocationCase({ watch }: { watch: boolean }) {
  const { loading, permissionStatus, coordinates, refreshState } = useGeolocation({ watch });
  // The result of the last "Read again", kept apart from the hook's own state so that a test can
  // compare the two; null until the first read is done.
  const [reading, setReading] = useState<GeolocationReading | null>(null);
  // Turns null into the text "null", so a test can parse the output in either case.
  const show = (value: unknown) => JSON.stringify(value);
  return (
    <>
      <output data-testid="loading">{String(loading)}</output>
      <output data-testid="permission">{permissionStatus ?? 'none'}</output>
      <output data-testid="coordinates">{show(coordinates)}</output>
      <Button onClick={() => void refreshState().then(setReading)}>Read again</Button>
      <output data-testid="reading">{show(reading)}</output>
    </>
  );
}

const params = new URLSearchParams(location.search);
/**
 * In milliseconds: "&watchTimeout=500" gives 500, and without the parameter it is 15000.
 */
const watchTimeout = Number(params.get('watchTimeout') ?? 15000);
const geolocationConfig = { storeLocator: { watchTimeout } } as Partial<AppConfiguration>;

/**
 * The entries are functions, so just the picked case creates its element. wheelCases is spread
 * last, so an entry there would replace one of the same name above it.
 */
const cases: Record<string, () => ReactNode> = {
  sheet: () => <SheetCase />,
  prompt: () => <PromptCase />,
  popup: () => <PopupCase />,
  fullscreen: () => <FullScreenCase />,
  snackbars: () => <SnackbarCase />,
  pull: () => <PullCase />,
  header: () => <HeaderCase />,
  'footer-short': () => <FooterCase rows={2} />,
  'footer-long': () => <FooterCase rows={60} />,
  buttons: () => <ButtonsCase />,
  geolocation: () => <GeolocationCase watch={params.has('watch')} />,
  ...wheelCases,
};

const name = params.get('case') ?? '';
const render = cases[name] ?? (() => <p>Unknown case "{name}"</p>);
const container = document.getElementById('root');
// Without a root element nothing is rendered.
if (container) {
  // The other cases pass undefined and leave the configuration to KitProviders.
  const config = name === 'geolocation' ? geolocationConfig : undefined;
  createRoot(container).render(<KitProviders config={config}>{render()}</KitProviders>);
}
