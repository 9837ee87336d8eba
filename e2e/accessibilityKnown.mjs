// TEMPORARY: the accessibility findings the screens have today, that the accessibility flow lets pass.
// Screen (as e2e/accessibility.test.mjs names it) → the ids of the critical and serious axe rules it
// breaks, and "icon-target-size" for icon buttons under 48 × 48 px. The flow prints them and fails on
// any finding not listed here. Remove an entry once its screen is mended; done when the list is empty.
export const knownFindings = {
  HomePage: ['aria-prohibited-attr', 'color-contrast', 'image-alt', 'label-content-name-mismatch'],
  'Search: results': ['image-alt', 'label-content-name-mismatch'],
  BuyEvent: ['aria-prohibited-attr', 'image-alt'],
  'BuyEvent: full image': ['icon-target-size', 'image-alt'],
  BuyEventRefresh: ['aria-prohibited-attr', 'image-alt'],
  Producer: ['color-contrast', 'icon-target-size', 'image-alt'],
  Blog: ['image-alt', 'label-content-name-mismatch'],
  BlogPage: ['image-alt'],
  'Registration: create tab': ['color-contrast', 'icon-target-size'],
  'Registration: country list': ['icon-target-size'],
  'Registration: sign-in tab': ['icon-target-size'],
  EditPaymentMethods: ['label-content-name-mismatch'],
  PrivacySettings: ['aria-required-attr', 'icon-target-size', 'nested-interactive'],
  Friends: ['color-contrast', 'image-alt'],
  FriendsList: ['color-contrast', 'image-alt'],
  'FriendsSearch: results': ['color-contrast'],
  Tickets: ['color-contrast', 'image-alt', 'label-content-name-mismatch'],
  EventTickets: ['image-alt', 'label-content-name-mismatch'],
  'BuyEvent: tickets chosen': ['aria-prohibited-attr', 'color-contrast', 'image-alt'],
  CheckOut: ['aria-required-attr', 'icon-target-size', 'nested-interactive', 'role-img-alt'],
  Consumptions: ['image-alt'],
  ConsumptionsCheckout: ['aria-required-attr', 'color-contrast', 'image-alt', 'label-content-name-mismatch'],
  ConsumptionBuyResult: ['color-contrast', 'image-alt'],
  'HomePage: review dialog': ['icon-target-size', 'image-alt', 'label'],
};
