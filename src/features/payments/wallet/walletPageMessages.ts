/*
 * Defines the texts of the wallet page and of the prompt before a delete, with the values each
 * text needs written into its type. A placeholder added to a defaultMessage therefore needs a
 * matching entry in the type above it.
 */
import { defineMessages } from 'react-intl';

/**
 * An object type without keys, for messages that have no placeholders.
 */
type NoValues = Record<never, never>;

export const walletPageMessages = defineMessages<{
  /**
   * Used twice by the page: as the document title and as the visually hidden heading.
   */
  htmlTitle: NoValues;
  deleteCard: { name: string };
}>({
  htmlTitle: { id: 'wallet:htmlTitle', defaultMessage: 'Wallet', description: 'Wallet page title' },
  deleteCard: {
    id: 'wallet:delete-card-button:label',
    defaultMessage: 'Delete card {name}',
    description: 'Accessible name of a wallet row’s delete button',
  },
});

export const walletConfirmationPromptMessages = defineMessages<{
  title: NoValues;
  /**
   * Arrives already cased by toNickName: "VISA" gives "Are you sure you want to delete your Visa
   * card?".
   */
  description: { providerNickName: string };
  cancelButtonText: NoValues;
  confirmButtonText: NoValues;
}>({
  title: {
    id: 'walletConfirmationPrompt:title',
    defaultMessage: 'Delete card',
    description: 'Title of the prompt before a card is deleted',
  },
  description: {
    id: 'walletConfirmationPrompt:description',
    defaultMessage: 'Are you sure you want to delete your {providerNickName} card?',
    description: 'Question of the prompt before a card is deleted',
  },
  cancelButtonText: {
    id: 'walletConfirmationPrompt:cancelButtonText',
    defaultMessage: 'No',
    description: 'Keeps the card',
  },
  confirmButtonText: {
    id: 'walletConfirmationPrompt:confirmButtonText',
    defaultMessage: 'Yes',
    description: 'Deletes the card',
  },
});
