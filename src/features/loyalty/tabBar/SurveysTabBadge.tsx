import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useGetSurveysTotalCountQuery } from '../../../api/generated/bindings';
import { SurveysTabIcon } from './tabBarIcons';

/**
 * The Surveys icon with the number of the member's surveys on its corner; none while there are
 * none. Drawn here rather than with the framework's badge, which would weigh on the first load.
 */
export function SurveysTabBadge(props: SvgIconProps) {
  const { data } = useGetSurveysTotalCountQuery();
  const count = data?.surveys.totalCount ?? 0;
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
      <SurveysTabIcon {...props} />
      {count > 0 && (
        <Box
          component="span"
          sx={(theme) => ({
            position: 'absolute',
            top: 0,
            right: 0,
            transform: 'translate(50%, -30%)',
            minWidth: 20,
            height: 20,
            px: '6px',
            boxSizing: 'border-box',
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'error.main',
            color: 'error.contrastText',
            ...theme.typography.caption,
            fontSize: 12,
            lineHeight: 1,
            fontWeight: 500,
          })}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}
