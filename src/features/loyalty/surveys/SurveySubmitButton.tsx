/*
 * Renders a full-width submit button whose text is picked from the award type and the points
 * strategy. The button itself handles only the loading and disabled states and leaves the wording
 * to the inner text component, which tests its cases in order and falls back to a plain submit
 * label.
 */
import { FormattedMessage, useIntl } from 'react-intl';
import { PointsStrategy } from '../../../api/generated/enums';
import { formatCents } from '../../../core/utils/formatCents';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { AwardType } from '../offers/offerEnums';
import type { SurveyAward } from './surveyModel';
import { surveyMessages } from './surveyMessages';

export interface SurveySubmitButtonProps {
  award: SurveyAward | null;
  submitting: boolean;
  disabled: boolean;
  pointsStrategy: PointsStrategy;
}

function SubmitText({
  award,
  pointsStrategy,
}: Pick<SurveySubmitButtonProps, 'award' | 'pointsStrategy'>) {
  const intl = useIntl();
  if (award?.type === AwardType.Vouchers)
    return <FormattedMessage {...surveyMessages['survey:submit-button:award:title']} />;
  // The formatted number is for display, while the raw one picks the plural form: 1500 shows as
  // "1,500" with "Points", 1 goes with "Point".
  if (award?.type === AwardType.Points && pointsStrategy === PointsStrategy.Points)
    return (
      <FormattedMessage
        {...surveyMessages['survey:submit-button:pointsStrategy:points:title']}
        values={{ points: intl.formatNumber(award.points), pointsPlural: award.points }}
      />
    );
  // Here the points are an amount in cents, so 250 reads as $2.50.
  if (award?.type === AwardType.Points && pointsStrategy === PointsStrategy.Cents)
    return (
      <FormattedMessage
        {...surveyMessages['survey:submit-button:pointsStrategy:cents:title']}
        values={{ points: formatCents(award.points), pointsPlural: award.points }}
      />
    );
  // Reached without an award, and by a points award under a strategy that is neither points nor
  // cents.
  return <FormattedMessage {...buttonTextMessages['button-text:submit']} />;
}

/** The survey's submit button; its text names the award. */
export function SurveySubmitButton({
  award,
  submitting,
  disabled,
  pointsStrategy,
}: SurveySubmitButtonProps) {
  return (
    <LoadingButton type="submit" fullWidth loading={submitting} disabled={disabled}>
      <SubmitText award={award} pointsStrategy={pointsStrategy} />
    </LoadingButton>
  );
}
