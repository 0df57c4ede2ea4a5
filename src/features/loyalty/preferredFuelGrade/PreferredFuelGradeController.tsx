/*
 * Loads the selectable fuel grades, shows them with the member's own grade marked, and saves a new
 * one when a row is tapped. The mark comes from the membership context and not from local state: a
 * save refetches the member, and the loader covers the list until that is done. A failed save
 * therefore needs no rollback, as the old grade was never replaced on screen.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import {
  useFuelAndConvenienceProfileCreateOrUpdateMutation,
  useFuelProductGroupsQuery,
} from '../../../api/generated/bindings';
import { useMembership } from '../../../core/membership/MembershipContext';
import { useGenericErrorSnackbar } from '../../../core/utils/useGenericErrorSnackbar';
import { BlockingScreenLoader } from '../../../ui/kit/BlockingScreenLoader';
import { useSnackbar } from '../../../ui/snackbar/useSnackbar';
import { PreferredFuelGradeLayout } from './PreferredFuelGradeLayout';
import { PreferredFuelGradeList, type FuelGradeItem } from './PreferredFuelGradeList';
import { preferredFuelGradeMessages as messages } from './preferredFuelGradeMessages';

const SELECTABLE_GRADES = { filter: { userSelectable: true } };

/** The fuel grade the member's rollback estimate rests on, chosen with one tap. */
export function PreferredFuelGradeController() {
  const intl = useIntl();
  const snackbar = useSnackbar();
  const showGenericError = useGenericErrorSnackbar();
  const { membership, loading: membershipLoading } = useMembership();
  const { data, loading: gradesLoading } = useFuelProductGroupsQuery({
    variables: SELECTABLE_GRADES,
    fetchPolicy: 'cache-and-network',
  });
  // The check mark moves with the refetched member, so the save waits for that refetch.
  const [saveProfile] = useFuelAndConvenienceProfileCreateOrUpdateMutation({
    refetchQueries: ['currentCustomer'],
    awaitRefetchQueries: true,
  });
  const [saving, setSaving] = useState(false);
  const preferredId = membership.fuelAndConvenienceProfile.preferredFuelProductGroup?.id;

  const choose = async (grade: FuelGradeItem) => {
    // Tapping the marked grade sends nothing, and neither does a tap handled while a save is known
    // to be running.
    if (grade.id === preferredId || saving) return;
    setSaving(true);
    try {
      const { data: saved } = await saveProfile({
        variables: { input: { preferredFuelProductGroupUuid: grade.id } },
      });
      // An answer without data saved nothing, whatever the promise did.
      if (saved?.fuelAndConvenienceProfile) {
        snackbar.open(intl.formatMessage(messages.successMessage), { variant: 'success' });
      } else showGenericError();
    } catch {
      showGenericError();
    } finally {
      // Runs on success and failure alike; without it a failed save would leave the loader up for
      // good.
      setSaving(false);
    }
  };

  // Any of the three waits swaps the list for the loader, so no row can be tapped while one lasts.
  const loading = gradesLoading || membershipLoading || saving;
  return (
    <PreferredFuelGradeLayout>
      {loading ? (
        <BlockingScreenLoader open />
      ) : (
        <PreferredFuelGradeList
          fuelProductGroups={data?.fuelProductGroups ?? []}
          preferredFuelGradeId={preferredId}
          onFuelProductGroupClick={(grade) => void choose(grade)}
        />
      )}
    </PreferredFuelGradeLayout>
  );
}
