/*
 * Holds the state of the product sheet: a focus node and a text controller for each text field,
 * the picture picked on the device and the address it gets once uploaded. Focus nodes are made at
 * initState, while the text controllers wait for the widget, which needs the loaded product for
 * their starting texts.
 */
import { LattixModel } from '../../lattix/lattix_model';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { FocusNode, TextController } from '../../lattix/text_controller';

export class EditProductsModel extends LattixModel {
  productNameFocusNode: FocusNode | undefined;
  productNameTextController: TextController | undefined;
  productPriceFocusNode: FocusNode | undefined;
  productPriceTextController: TextController | undefined;
  productDescFocusNode: FocusNode | undefined;
  productDescTextController: TextController | undefined;
  productCatFocusNode: FocusNode | undefined;
  productCatTextController: TextController | undefined;
  uploadedLocalFile = new LxUploadedFile();
  uploadedFileUrl = '';

  override initState(): void {
    this.productNameFocusNode ??= new FocusNode();
    this.productPriceFocusNode ??= new FocusNode();
    this.productDescFocusNode ??= new FocusNode();
    this.productCatFocusNode ??= new FocusNode();
  }

  /**
   * The optional calls matter for the text controllers, which are still undefined if the sheet
   * goes away before the product has loaded.
   */
  override dispose(): void {
    this.productNameFocusNode?.dispose();
    this.productNameTextController?.dispose();
    this.productPriceFocusNode?.dispose();
    this.productPriceTextController?.dispose();
    this.productDescFocusNode?.dispose();
    this.productDescTextController?.dispose();
    this.productCatFocusNode?.dispose();
    this.productCatTextController?.dispose();
  }
}
