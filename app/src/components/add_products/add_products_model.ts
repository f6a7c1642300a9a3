/*
 * Holds the state of the add-product form across renders: text and focus for the typed fields, the
 * chosen category, and the picture, first as a held file and then as an uploaded URL. The category
 * controller is left for the widget to create.
 */
import { FormFieldController } from '../../lattix/lattix_drop_down/form_field_controller';
import { LattixModel } from '../../lattix/lattix_model';
import { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { FocusNode, TextController } from '../../lattix/text_controller';

export class AddProductsModel extends LattixModel {
  productNameFocusNode: FocusNode | undefined;
  productNameTextController: TextController | undefined;
  productPriceFocusNode: FocusNode | undefined;
  productPriceTextController: TextController | undefined;
  productDescFocusNode: FocusNode | undefined;
  productDescTextController: TextController | undefined;
  categoryChoice: string | null = null;
  categoryChoiceController: FormFieldController<string> | undefined;
  uploadedLocalFile = new LxUploadedFile();
  /**
   * Stays empty until an upload succeeds, and goes to the new product as it stands.
   */
  uploadedFileUrl = '';

  /**
   * `??=` keeps objects that already exist, so a second call would not lose typed text.
   */
  override initState(): void {
    this.productNameFocusNode ??= new FocusNode();
    this.productNameTextController ??= new TextController();
    this.productPriceFocusNode ??= new FocusNode();
    this.productPriceTextController ??= new TextController();
    this.productDescFocusNode ??= new FocusNode();
    this.productDescTextController ??= new TextController();
  }

  override dispose(): void {
    this.productNameFocusNode?.dispose();
    this.productNameTextController?.dispose();
    this.productPriceFocusNode?.dispose();
    this.productPriceTextController?.dispose();
    this.productDescFocusNode?.dispose();
    this.productDescTextController?.dispose();
  }
}
