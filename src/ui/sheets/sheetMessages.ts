/*
 * Supplies react-intl with the support-link caption, whose id equals its object key.
 */
import { defineMessages } from 'react-intl';

export const sheetMessages = defineMessages({
  'actionSheet:serviceLinkTitle': {
    id: 'actionSheet:serviceLinkTitle',
    defaultMessage: 'Need help?',
    description: 'Caption of the support link at the foot of a sheet',
  },
});
