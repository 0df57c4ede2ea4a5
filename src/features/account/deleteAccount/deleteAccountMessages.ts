/*
 * Holds the texts of the delete-account page, its confirmation prompt and the snackbar that
 * follows a deletion. The view formats the page texts, while useDeleteAccount hands the prompt its
 * three descriptors unformatted and formats only the snackbar text itself. Each key stands both in
 * the type argument and in the object, and the two must stay in step.
 */
import { defineMessages } from 'react-intl';

/**
 * Marks a text without placeholders.
 */
type NoValues = Record<never, never>;

export const deleteAccountMessages = defineMessages<{
  htmlTitle: NoValues;
  title: NoValues;
  subtitle: NoValues;
  deleteAccountButton: NoValues;
  confirmTitle: NoValues;
  confirmDescription: NoValues;
  /**
   * Differs from the page button's 'Delete account', which lets the tests tell the two buttons
   * apart by name.
   */
  confirmButtonText: NoValues;
  accountIsDeletedSuccessfully: NoValues;
  /**
   * Rendered through MarkdownText, so the line breaks count: the blank lines set the intro, the
   * two-item list and the closing sentence apart. Without the one after the list, the closing
   * sentence would run on into its last item.
   */
  consequencesMarkdown: NoValues;
}>({
  htmlTitle: {
    id: 'deleteAccount:htmlTitle',
    defaultMessage: 'Delete Account',
    description: 'Document title of the delete-account page',
  },
  title: {
    id: 'deleteAccount:title',
    defaultMessage: 'Delete account',
    description: 'Heading of the delete-account page',
  },
  subtitle: {
    id: 'deleteAccount:subtitle',
    defaultMessage: 'We’re sorry to hear that you’d like to delete your account.',
    description: 'Text under the heading of the delete-account page',
  },
  deleteAccountButton: {
    id: 'deleteAccount:deleteAccountButton',
    defaultMessage: 'Delete account',
    description: 'Button that asks to delete the account',
  },
  confirmTitle: {
    id: 'deleteAccount:confirmModal:title',
    defaultMessage: 'Delete Account?',
    description: 'Title of the prompt that confirms the deletion',
  },
  confirmDescription: {
    id: 'deleteAccount:confirmModal:description',
    defaultMessage: 'This cannot be undone.',
    description: 'Text of the prompt that confirms the deletion',
  },
  confirmButtonText: {
    id: 'deleteAccount:confirmModal:confirmButtonText',
    defaultMessage: 'Delete',
    description: 'Confirm button of the deletion prompt',
  },
  accountIsDeletedSuccessfully: {
    id: 'deleteAccount:accountIsDeletedSuccessfully',
    defaultMessage: 'Your account has been deleted.',
    description: 'Snackbar after the account was deleted',
  },
  consequencesMarkdown: {
    id: 'deleteAccount:consequencesMarkdown',
    defaultMessage:
      '\nDeleting your account will:\n\n- Forfeit your earned rewards\n- Remove access to your transaction history\n\nThis information will not be recoverable.\n  ',
    description: 'Markdown: what deleting the account means',
  },
});
