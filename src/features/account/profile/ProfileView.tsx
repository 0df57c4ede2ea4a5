/*
 * Draws the profile page from props: the name card, then the feature, About and account sections,
 * then the app version. Switches from the caller decide which optional rows appear, while
 * receipts, the two legal texts, support and sign-out are there in every case. Rows come in three
 * kinds: links within the app, links to outside pages and buttons that run a callback. The support
 * action is the one thing not passed as a prop; it is read from its provider.
 */
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { RoutePath } from '../../../core/routing/RoutePath';
import { DividedList, ListSubheader } from '../../../ui/kit/DividedList';
import { AccountIcon } from '../../../ui/kit/icons/AccountIcon';
import { toHttpsHref } from '../../../ui/kit/linkRel';
import {
  ListAnchorRow,
  ListButtonRow,
  ListLinkRow,
  ListRow,
  ListRowIcon,
  ListRowText,
} from '../../../ui/kit/ListRows';
import { useProvidedSupportAction } from '../../../ui/sheets/supportAction';
import { PaperBox } from '../../../ui/theme/PaperBox';
import { spacingScale } from '../../../ui/theme/spacingScale';
import {
  CommunicationIcon,
  DeleteIcon,
  FuelGradeIcon,
  HowItWorksIcon,
  PrivacyIcon,
  ProductInterestsIcon,
  ReceiptsIcon,
  SignOutIcon,
  SupportIcon,
  TermsIcon,
  WalletIcon,
} from './profileIcons';
import { appVersionMessage, profileMessages as messages } from './profileMessages';

/**
 * Shared by the outside links. With this rel the opened page gets no handle on this window and no
 * referrer.
 */
const OUTSIDE = { target: '_blank', rel: 'noopener noreferrer' } as const;

/**
 * The caller settles the switches and addresses beforehand; this component reads no configuration.
 * The two addresses may be null, in which case their rows stay as plain text.
 */
export interface ProfileViewProps {
  username: string;
  /**
   * True during a reload with the member already on screen; it adds a spinner to the card and
   * hides nothing.
   */
  isRefetching: boolean;
  isWalletEnabled: boolean;
  isCommunicationPreferenceEnabled: boolean;
  isProductInterestsEnabled: boolean;
  isPreferredFuelGradeEnabled: boolean;
  isDeleteAccountEnabled: boolean;
  appVersion: string;
  privacyPolicyUrl: string | null;
  termsConditionsUrl: string | null;
  /** Absent while the how-it-works sheet is not wired in. */
  howDoesItWork?: { title: ReactNode; onClick: () => void } | null;
  onEditProfileClick: () => void;
  handleCommunicationPreferencesClick: () => void;
  onSignOutClick: () => void;
}

/**
 * The icon is renamed to start with a capital because JSX reads a lower-case tag as a built-in
 * element, not as a component.
 */
function RowContent({ icon: Icon, children }: { icon: ComponentType; children: ReactNode }) {
  return (
    <>
      <ListRowIcon>
        <Icon />
      </ListRowIcon>
      <ListRowText primary={children} />
    </>
  );
}

/**
 * Without a title no subheader is drawn, as in the first section. The children may contain false
 * from a switched-off row, which React leaves out.
 */
function Section({ title, children }: { title?: ReactNode; children: ReactNode }) {
  return (
    <PaperBox as="section">
      {title && <ListSubheader>{title}</ListSubheader>}
      <DividedList disabledPaddings>{children}</DividedList>
    </PaperBox>
  );
}

/**
 * The whole card is one button, so its accessible name is made of the name and the hint below it.
 * The spinner comes last in the row, and the flexible text column pushes it to the far edge.
 */
export function ProfileCard({
  username,
  onClick,
  isRefetching,
}: {
  username: string;
  onClick: () => void;
  isRefetching: boolean;
}) {
  return (
    <PaperBox
      as={ButtonBase}
      onClick={onClick}
      sx={{ display: 'flex', gap: spacingScale.md, justifyContent: 'flex-start' }}
    >
      <AccountIcon fontSize="large" color="primary" />
      <Stack sx={{ flex: 1, textAlign: 'left' }}>
        <Typography variant="subtitle1">{username}</Typography>
        <Typography variant="caption" color="text.secondary">
          <FormattedMessage {...messages.profileSectionSubtitle} />
        </Typography>
      </Stack>
      {isRefetching && <CircularProgress size={20} aria-label="Refreshing" />}
    </PaperBox>
  );
}

/** An outside page in a new browsing context; an address that is not `https:` stays inert. */
function OutsideRow({ href, children }: { href: string | null; children: ReactNode }) {
  // The result decides the kind of row: an https address gives a link, while null or an http
  // address gives a row with the same content and nothing to click.
  const safeHref = toHttpsHref(href);
  return safeHref ? (
    <ListAnchorRow href={safeHref} {...OUTSIDE}>
      {children}
    </ListAnchorRow>
  ) : (
    <ListRow>{children}</ListRow>
  );
}

/** The support entry: a link for a single mail or phone channel, a button otherwise. */
export function SupportListItem({ children }: { children: ReactNode }) {
  // The root tree's provider holds the support action for the whole app.
  const action = useProvidedSupportAction();
  // The callback is passed along with the address, so a click both follows the link and runs the
  // action's own handler.
  if (action?.type === 'external-url') {
    return (
      <ListAnchorRow href={action.href} {...OUTSIDE} onClick={action.onClick}>
        {children}
      </ListAnchorRow>
    );
  }
  // Also covers a missing action: the button is still drawn, but has no handler.
  return <ListButtonRow onClick={action?.onClick}>{children}</ListButtonRow>;
}

/**
 * The order of the rows here is the order on the page. A switched-off row is left out entirely,
 * whereas a legal text without a usable address keeps its place as plain text.
 */
export function ProfileView(props: ProfileViewProps) {
  // Typing the key against the message catalogue makes a misspelt or removed message a type error
  // instead of an empty row.
  const text = (message: keyof typeof messages) => <FormattedMessage {...messages[message]} />;
  return (
    <Stack sx={{ gap: spacingScale.md, p: spacingScale.md }}>
      <ProfileCard
        username={props.username}
        onClick={props.onEditProfileClick}
        isRefetching={props.isRefetching}
      />
      <Section>
        {props.isCommunicationPreferenceEnabled && (
          <ListButtonRow onClick={props.handleCommunicationPreferencesClick}>
            <RowContent icon={CommunicationIcon}>{text('communicationPreference')}</RowContent>
          </ListButtonRow>
        )}
        {props.isProductInterestsEnabled && (
          <ListLinkRow to={RoutePath.ProductInterests}>
            <RowContent icon={ProductInterestsIcon}>{text('productInterests')}</RowContent>
          </ListLinkRow>
        )}
        <ListLinkRow to={RoutePath.TransactionHistory}>
          <RowContent icon={ReceiptsIcon}>{text('receipts')}</RowContent>
        </ListLinkRow>
        {props.isWalletEnabled && (
          <ListLinkRow to={RoutePath.Wallet}>
            <RowContent icon={WalletIcon}>{text('wallet')}</RowContent>
          </ListLinkRow>
        )}
        {props.isPreferredFuelGradeEnabled && (
          <ListLinkRow to={RoutePath.PreferredFuelGrade}>
            <RowContent icon={FuelGradeIcon}>{text('preferredFuelGrade')}</RowContent>
          </ListLinkRow>
        )}
      </Section>
      <Section title={text('aboutSectionTitle')}>
        {props.howDoesItWork && (
          <ListButtonRow onClick={props.howDoesItWork.onClick}>
            <RowContent icon={HowItWorksIcon}>{props.howDoesItWork.title}</RowContent>
          </ListButtonRow>
        )}
        <OutsideRow href={props.privacyPolicyUrl}>
          <RowContent icon={PrivacyIcon}>{text('privacyPolicy')}</RowContent>
        </OutsideRow>
        <OutsideRow href={props.termsConditionsUrl}>
          <RowContent icon={TermsIcon}>{text('termsAndConditions')}</RowContent>
        </OutsideRow>
        <SupportListItem>
          <RowContent icon={SupportIcon}>{text('support')}</RowContent>
        </SupportListItem>
      </Section>
      <Section title={text('accountSectionTitle')}>
        {props.isDeleteAccountEnabled && (
          <ListLinkRow to={RoutePath.DeleteAccount}>
            <RowContent icon={DeleteIcon}>{text('deleteAccount')}</RowContent>
          </ListLinkRow>
        )}
        <ListButtonRow onClick={props.onSignOutClick}>
          <RowContent icon={SignOutIcon}>{text('signOut')}</RowContent>
        </ListButtonRow>
      </Section>
      <Typography variant="body2" align="center" color="text.disabled">
        <FormattedMessage {...appVersionMessage} values={{ version: props.appVersion }} />
      </Typography>
    </Stack>
  );
}
