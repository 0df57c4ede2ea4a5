import { defineMessages } from 'react-intl';
import { productInterestsTitleMessages } from './productInterestsTitleMessages';

export const productInterestsMessages = {
  ...productInterestsTitleMessages,
  ...defineMessages({
    generalTitle: {
      id: 'product-interests:general:title',
      defaultMessage: 'I’m most interested in these products:',
      description: 'Title above the general product categories',
    },
    ageRestrictedTitle: {
      id: 'product-interests:age-restricted:title',
      defaultMessage: 'I’m most interested in these age-restricted products:',
      description: 'Title above the age-restricted product categories',
    },
    tobaccoCertification: {
      id: 'product-interests:age-restricted:tobacco-certification',
      defaultMessage:
        'By choosing any of the tobacco products shown above, I certify that I am a tobacco consumer 21 years of age or older.',
      description: 'Certification below the age-restricted categories',
    },
    legalText: {
      id: 'product-interests:age-restricted:legal-text',
      defaultMessage:
        'By tapping Done, I consent to the Corvane Rewards program selling my personal information, such as my name, date of birth and email address, to participating tobacco manufacturers and their affiliates so that I may receive their marketing.',
      description: 'Consent to data sharing shown below the age-restricted categories',
    },
    infoText: {
      id: 'product-interests:age-restricted:info-text',
      defaultMessage: 'Age-restricted offers are only available to members over 21 years of age',
      description: 'Warning below the age-restricted categories for a member under 21',
    },
    successMessage: {
      id: 'product-interests:update:success-message',
      defaultMessage: 'Changes were saved',
      description: 'Snackbar after the product interests were saved',
    },
    pendingVerificationDescription: {
      id: 'product-interests:pending-verification-description',
      defaultMessage: 'To view age-restricted offers please verify your age and identity first.',
      description: 'Card leading to the pending identity verification',
    },
    pendingAgeVerificationDescription: {
      id: 'product-interests:pending-age-verification-description',
      defaultMessage: 'To view age-restricted offers please verify your age first.',
      description: 'Card leading to the pending age verification',
    },

    verifiedStatusLabel: {
      id: 'product-interests:verification-status:verified',
      defaultMessage: 'Verified',
      description: 'Screen-reader name of the verification status button of a verified member',
    },
    notVerifiedStatusLabel: {
      id: 'product-interests:verification-status:not-verified',
      defaultMessage: 'Not verified',
      description: 'Screen-reader name of the verification status button of a member not verified',
    },
  }),
};
