import CheckIcon from '@mui/icons-material/Check';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { VerificationType } from '../../../api/generated/enums';
import { ChevronRightIcon } from '../../../ui/kit/icons/ChevronRightIcon';
import { ListButtonRow, ListRowIcon, ListRowText, ListRowTrailing } from '../../../ui/kit/ListRows';
import { LoadingButton } from '../../../ui/kit/LoadingButton';
import { buttonTextMessages } from '../../../ui/messages/buttonTextMessages';
import { InfoBox } from '../../../ui/theme/InfoBox';
import { PaperBox } from '../../../ui/theme/PaperBox';
import { spacingScale, themeRadius } from '../../../ui/theme/spacingScale';
import type { ProductCategory } from './productCategories';
import { DiamondWarningIcon, ShieldCheckIcon } from './productInterestsIcons';
import { productInterestsMessages as messages } from './productInterestsMessages';

export interface ProductInterestsViewProps {
  generalCategories: ProductCategory[];
  ageRestrictedCategories: ProductCategory[];
  getIsCategorySelected: (id: string) => boolean;
  onCategorySelectionChange: (category: ProductCategory) => void;
  onSubmit: () => void;
  isSubmitDisabled: boolean;
  isLoading: boolean;
  isMembershipBirthdateLoading: boolean;
  isInAgeWarningState: boolean;
  isVerified: boolean;
  pendingVerificationEnabled: boolean;
  pendingVerificationType: VerificationType | null;
  onPendingVerificationClick: () => void;
  onVerificationStatusClick: () => void;
}

export function PendingVerificationCard({
  type,
  onClick,
}: {
  type: VerificationType | null;
  onClick: () => void;
}) {
  const intl = useIntl();
  return (
    <Box
      sx={(theme) => ({
        bgcolor: 'background.paper',
        borderRadius: themeRadius(theme, spacingScale.md),
        overflow: 'hidden',
      })}
    >
      <ListButtonRow onClick={onClick}>
        <ListRowIcon>
          <DiamondWarningIcon color="error" />
        </ListRowIcon>
        <ListRowText
          primary={intl.formatMessage(
            type === VerificationType.Age
              ? messages.pendingAgeVerificationDescription
              : messages.pendingVerificationDescription,
          )}
        />
        <ListRowTrailing>
          <ChevronRightIcon color="action" />
        </ListRowTrailing>
      </ListButtonRow>
    </Box>
  );
}

export function ProductCategoryChip({
  category,
  selected,
  onToggle,
}: {
  category: ProductCategory;
  selected: boolean;
  onToggle: (category: ProductCategory) => void;
}) {
  const toggle = () => onToggle(category);
  return (
    <Chip
      label={category.name}
      color={selected ? 'primary' : 'default'}
      variant={selected ? 'filled' : 'outlined'}
      aria-pressed={selected}
      onClick={toggle}
      onDelete={toggle}
      deleteIcon={selected ? <CheckIcon /> : <AddIcon />}
    />
  );
}

function ChipRows({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: spacingScale.sm }}>{children}</Box>;
}

export function VerificationStatusButton({
  isVerified,
  onClick,
  label,
}: {
  isVerified: boolean;
  onClick: () => void;
  label: string;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={(theme) => {
        const colour = isVerified ? theme.palette.success : theme.palette.error;
        return {
          color: colour.main,
          bgcolor: alpha(colour.main, 0.12),
          '&:hover': { bgcolor: alpha(colour.main, 0.2) },
        };
      }}
    >
      <ShieldCheckIcon fontSize="small" />
    </IconButton>
  );
}

export function AgeRestrictedSection({
  title,
  disabled,
  loading,
  showWarning,
  children,
}: {
  title: ReactNode;
  disabled: boolean;
  loading: boolean;
  showWarning: boolean;
  children: ReactNode;
}) {
  const intl = useIntl();
  const veiled = disabled || loading;
  return (
    <Stack>
      <PaperBox sx={{ position: 'relative' }}>
        {title}
        <Box aria-disabled={veiled || undefined} inert={veiled} sx={{ pt: spacingScale.md }}>
          {children}
        </Box>
        {veiled && (
          <Box
            data-testid="age-restricted-veil"
            sx={(theme) => ({
              position: 'absolute',
              inset: 0,
              borderRadius: 'inherit',
              bgcolor: alpha(theme.palette.background.paper, 0.7),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            })}
          >
            {loading && <CircularProgress size={24} />}
          </Box>
        )}
      </PaperBox>
      {showWarning && !loading && (
        <Box
          role="alert"
          sx={(theme) => ({
            display: 'flex',
            alignItems: 'center',
            gap: spacingScale.sm,
            minHeight: 52,
            px: spacingScale.md,
            mt: spacingScale.sm,
            borderRadius: themeRadius(theme, spacingScale.md),
            bgcolor: theme.palette.warning.light,
            color: theme.palette.warning.contrastText,
          })}
        >
          <DiamondWarningIcon />
          <Typography variant="caption">{intl.formatMessage(messages.infoText)}</Typography>
        </Box>
      )}
    </Stack>
  );
}

/** The categories as chips in two sections, the pending-verification card and Done. */
export function ProductInterestsView({
  generalCategories,
  ageRestrictedCategories,
  getIsCategorySelected,
  onCategorySelectionChange,
  onSubmit,
  isSubmitDisabled,
  isLoading,
  isMembershipBirthdateLoading,
  isInAgeWarningState,
  isVerified,
  pendingVerificationEnabled,
  pendingVerificationType,
  onPendingVerificationClick,
  onVerificationStatusClick,
}: ProductInterestsViewProps) {
  const intl = useIntl();
  const chips = (categories: ProductCategory[]) => (
    <ChipRows>
      {categories.map((category) => (
        <ProductCategoryChip
          key={category.id}
          category={category}
          selected={getIsCategorySelected(category.id)}
          onToggle={onCategorySelectionChange}
        />
      ))}
    </ChipRows>
  );
  const showStatusButton = isVerified || pendingVerificationEnabled;
  const sectionTitle = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: spacingScale.sm }}>
      <Typography variant="subtitle1" component="h3" sx={{ flex: 1 }}>
        {intl.formatMessage(messages.ageRestrictedTitle)}
      </Typography>
      {showStatusButton && (
        <VerificationStatusButton
          isVerified={isVerified}
          onClick={onVerificationStatusClick}
          label={intl.formatMessage(
            isVerified ? messages.verifiedStatusLabel : messages.notVerifiedStatusLabel,
          )}
        />
      )}
    </Box>
  );

  return (
    <Stack sx={{ minHeight: '100%', gap: spacingScale.md, p: spacingScale.md }}>
      {pendingVerificationEnabled && (
        <PendingVerificationCard
          type={pendingVerificationType}
          onClick={onPendingVerificationClick}
        />
      )}
      {generalCategories.length > 0 && (
        <PaperBox>
          <Typography variant="subtitle1" component="h3" sx={{ pb: spacingScale.md }}>
            {intl.formatMessage(messages.generalTitle)}
          </Typography>
          {chips(generalCategories)}
        </PaperBox>
      )}
      {ageRestrictedCategories.length > 0 && (
        <AgeRestrictedSection
          title={sectionTitle}
          disabled={isInAgeWarningState}
          loading={isMembershipBirthdateLoading}
          showWarning={isInAgeWarningState}
        >
          {chips(ageRestrictedCategories)}
          {!isInAgeWarningState && !isMembershipBirthdateLoading && (
            <InfoBox sx={{ mt: spacingScale.md }}>
              <Stack sx={{ gap: spacingScale.sm }}>
                <Typography variant="caption" color="text.secondary">
                  {intl.formatMessage(messages.tobaccoCertification)}
                </Typography>
                <Typography variant="caption" color="text.secondary">
                  {intl.formatMessage(messages.legalText)}
                </Typography>
              </Stack>
            </InfoBox>
          )}
        </AgeRestrictedSection>
      )}
      <Box sx={{ flex: 1 }} />
      <LoadingButton
        size="large"
        fullWidth
        loading={isLoading}
        disabled={isSubmitDisabled}
        onClick={onSubmit}
      >
        {intl.formatMessage(buttonTextMessages['button-text:done'])}
      </LoadingButton>
    </Stack>
  );
}
