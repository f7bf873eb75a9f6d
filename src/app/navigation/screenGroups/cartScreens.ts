// The cart's screens and its controller in one script: the cart screen, the
// cart item detail and the landing frame's cart load share them, and as
// several scripts the bundler would move the shared part into the first load.
export { MyCartView } from '../../cart_module/view/MyCartView';
export { LeadDetailView } from '../../cart_module/view/LeadDetailView';
export { MyCartController } from '../../cart_module/controller/myCartController';
export { amountText } from '../../cart_module/controller/cartAmounts';
// The review build's cart and its request detail read the same controllers.
export { IosCartView } from '../../review_module/view/IosCartView';
export { IosCartDetailsView } from '../../review_module/view/IosCartDetailsView';
