/*
 * Turns a finished `StoreDetailsModel` into the body of the store page, from the address down to
 * the services. It does no fetching or computing: what the model lacks arrives as null or an empty
 * list, and the matching block is dropped together with its heading.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useIntl } from 'react-intl';
import { spacingScale } from '../../../ui/theme/spacingScale';
import { FuelPriceGrid } from '../storeDisplay/FuelPriceGrid';
import { StoreAddressRow } from './StoreAddressRow';
import { StoreDetailsSection } from './StoreDetailsSection';
import { storeDetailsMessages as messages } from './storeDetailsMessages';
import { StoreHours } from './StoreHours';
import { StorePhoneNumbers } from './StorePhoneNumbers';
import type { StoreDetailsModel } from './useStoreDetails';

export function StoreDetailsView({
  addressLine1,
  addressLine2,
  distance,
  directionLink,
  fuelGrades,
  workingHours,
  phoneNumbers,
  services,
  openStatus,
}: StoreDetailsModel) {
  const intl = useIntl();
  // Only the address row is unconditional; it handles a null distance or link itself. The `> 0` is
  // needed, as a bare `length &&` would print "0" for an empty list. Service ids are the attribute
  // names and serve as React keys, so they need to be unique within a store.
  return (
    <Stack spacing={spacingScale.md} sx={{ px: spacingScale.lg, py: spacingScale.md }}>
      <StoreAddressRow
        addressLine1={addressLine1}
        addressLine2={addressLine2}
        distance={distance}
        directionLink={directionLink}
      />
      {fuelGrades.length > 0 && <FuelPriceGrid prices={fuelGrades} isExpandedByDefault />}
      {workingHours.length > 0 && (
        <StoreDetailsSection title={intl.formatMessage(messages.hoursTitle)}>
          <StoreHours workingHours={workingHours} openStatus={openStatus} />
        </StoreDetailsSection>
      )}
      {phoneNumbers.length > 0 && (
        <StoreDetailsSection title={intl.formatMessage(messages.phoneNumberTitle)}>
          <StorePhoneNumbers phoneNumbers={phoneNumbers} />
        </StoreDetailsSection>
      )}
      {services.length > 0 && (
        <StoreDetailsSection title={intl.formatMessage(messages.availableServicesTitle)}>
          {services.map((service) => (
            <Typography key={service.id}>{service.title}</Typography>
          ))}
        </StoreDetailsSection>
      )}
    </Stack>
  );
}
