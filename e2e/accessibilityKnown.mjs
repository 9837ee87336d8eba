// TEMPORARY: the accessibility findings the screens have today, that the accessibility flow lets pass.
// Screen (as e2e/accessibility.test.mjs names it) → the ids of the critical and serious axe rules it
// breaks, and "icon-target-size" for icon buttons under 48 × 48 px. The flow prints them and fails on
// any finding not listed here. Remove an entry once its screen is mended; done when the list is empty.
export const knownFindings = {
  HomePage: ['color-contrast'],
  BuyEvent: ['image-alt'],
  'BuyEvent: full image': ['icon-target-size', 'image-alt'],
  BuyEventRefresh: ['image-alt'],
  Producer: ['color-contrast', 'image-alt'],
  'Registration: create tab': ['color-contrast', 'icon-target-size'],
  'Registration: country list': ['icon-target-size'],
  EditPaymentMethods: ['label-content-name-mismatch'],
  Friends: ['color-contrast'],
  FriendsList: ['color-contrast'],
  'FriendsSearch: results': ['color-contrast'],
  Tickets: ['color-contrast', 'image-alt'],
  'BuyEvent: tickets chosen': ['color-contrast', 'image-alt'],
  CheckOut: ['aria-required-attr', 'icon-target-size', 'nested-interactive', 'role-img-alt'],
  ConsumptionsCheckout: ['color-contrast'],
  ConsumptionBuyResult: ['color-contrast'],
  'HomePage: review dialog': ['icon-target-size', 'image-alt'],
};
