import Badge from '@mui/material/Badge';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useGetSurveysTotalCountQuery } from '../../../api/generated/bindings';
import { SurveysTabIcon } from './tabBarIcons';

/** The Surveys icon with the number of the member's surveys; none while there are none. */
export function SurveysTabBadge(props: SvgIconProps) {
  const { data } = useGetSurveysTotalCountQuery();
  const count = data?.surveys.totalCount ?? 0;
  return (
    <Badge badgeContent={count} color="error" overlap="circular">
      <SurveysTabIcon {...props} />
    </Badge>
  );
}
