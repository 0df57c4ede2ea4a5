import { defineMessages } from 'react-intl';

// Apart from the rest of the catalogue: the page frame is part of the first load, the rest is not.
export const productInterestsTitleMessages = defineMessages({
  htmlTitle: {
    id: 'product-interests:html-title',
    defaultMessage: 'Product Interests',
    description: 'Document title of the product-interests page',
  },
  pageTitle: {
    id: 'product-interests:page-title',
    defaultMessage: 'Product Interests',
    description: 'Header title of the product-interests page',
  },
});
