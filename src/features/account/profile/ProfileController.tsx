/*
 * Gathers the member, the configuration and the actions of the profile page and hands them to
 * ProfileView as plain props. On mounting it asks for a fresh member record, while a member
 * already held stays on screen. Until both member and configuration are there, a blocking loader
 * takes the page's place. Sign-out failures go to the generic error snackbar.
 */
import { useEffect, useEffectEvent } from 'react';
import { FormattedMessage } from 'react-intl';
import { useConfig } from '../../../core/config/useConfig';
import { useMembershipContext } from '../../../core/membership/MembershipContext';
import { useNavigation } from '../../../core/routing/useNavigation';
import { useLogout } from '../../../core/session/useLogout';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { ProfileLayout } from '../../../ui/chrome/ProfileLayout';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { useHowDoesItWork } from '../../loyalty';
import { useEditProfileSheet } from '../editProfile/useEditProfileSheet';
import { profileMessages } from './profileMessages';
import { ProfileView } from './ProfileView';

/** The member's name as the card shows it: first and last name, trimmed. */
export function toUsername(firstName: string | null, lastName: string | null): string {
  // A null name counts as empty: 'Ada' and null give 'Ada ' and then 'Ada'. Only the outer blanks
  // go; 'Ada ' with 'Lovelace' keeps two blanks in the middle.
  return `${firstName ?? ''} ${lastName ?? ''}`.trim();
}

export function ProfileController() {
  const { config } = useConfig();
  const { membership, loading, refetch } = useMembershipContext();
  const { pushToCommunicationPreferences } = useNavigation();
  const editProfileSheet = useEditProfileSheet();
  const showGenericError = useGenericErrorSnackbar();
  const { logout } = useLogout({ onError: showGenericError });
  const { isHowDoesItWorkAvailable, handleHowDoesItWorkOfferClick } = useHowDoesItWork();

  // One fresh member record per visit of the page.
  const refetchOnEntry = useEffectEvent(() => {
    // A failed refresh is dropped without a message; the catch keeps it from becoming an unhandled
    // rejection.
    refetch().catch(() => undefined);
  });
  // The empty list ties the request to mounting. The effect event still sees the current refetch,
  // which as a dependency could start another request whenever its identity changed.
  useEffect(() => refetchOnEntry(), []);

  // Tests for the member, not for loading, so a reload does not blank the page. It has to stay
  // below the hooks, which must run in the same order on every render.
  if (!membership || !config) {
    return (
      <ProfileLayout>
        <BlockingScreenLoader open />
      </ProfileLayout>
    );
  }

  return (
    <ProfileLayout>
      <ProfileView
        username={toUsername(membership.firstName, membership.lastName)}
        isRefetching={loading}
        isWalletEnabled={config.wallet.enabled}
        isCommunicationPreferenceEnabled={config.communicationPreference.enabled}
        isProductInterestsEnabled={config.productInterests.enabled}
        isPreferredFuelGradeEnabled={config.totalAvailableRollback.enabled}
        isDeleteAccountEnabled={config.deleteAccount.enabled}
        appVersion={config.release}
        privacyPolicyUrl={config.privacyPolicy?.url ?? null}
        termsConditionsUrl={config.termsConditions?.url ?? null}
        howDoesItWork={
          isHowDoesItWorkAvailable
            ? {
                title: <FormattedMessage {...profileMessages.howDoesItWork} />,
                onClick: handleHowDoesItWorkOfferClick,
              }
            : null
        }
        onEditProfileClick={() => editProfileSheet.open()}
        handleCommunicationPreferencesClick={pushToCommunicationPreferences}
        onSignOutClick={() => void logout()}
      />
    </ProfileLayout>
  );
}
