/*
 * Keeps the editing state of a class form: a focus node and a text controller for each field. The
 * two are made at different times, the nodes when the model starts and the controllers once the
 * starting texts are known. From then on the typed text is read back as one object, and disposing
 * the model releases everything it made.
 */
import { LattixModel } from '../../lattix/lattix_model';
import { FocusNode, TextController } from '../../lattix/text_controller';
import { controllerText } from '../../lattix/text_util';
import type { ClassFormTexts } from './class_form';

/** The five fields of the add and edit class sheets. */
export abstract class ClassFormModel extends LattixModel {
  /**
   * The nodes are undefined until `initState` has run and the controllers until `fill` has; the
   * sheet uses that second gap to show its spinner.
   */
  classNameFocusNode: FocusNode | undefined;
  classNameTextController: TextController | undefined;
  classDayFocusNode: FocusNode | undefined;
  classDayTextController: TextController | undefined;
  startTimeFocusNode: FocusNode | undefined;
  startTimeTextController: TextController | undefined;
  endTimeFocusNode: FocusNode | undefined;
  endTimeTextController: TextController | undefined;
  orderFocusNode: FocusNode | undefined;
  orderTextController: TextController | undefined;

  override initState(): void {
    this.classNameFocusNode ??= new FocusNode();
    this.classDayFocusNode ??= new FocusNode();
    this.startTimeFocusNode ??= new FocusNode();
    this.endTimeFocusNode ??= new FocusNode();
    this.orderFocusNode ??= new FocusNode();
  }

  /** Makes the five text controllers with these texts, once. */
  fill(texts: ClassFormTexts): void {
    // An existing controller is kept, so a repeated call with other texts does not overwrite what
    // has been typed. All five are set together because the sheet tests only this first one.
    this.classNameTextController ??= new TextController(texts.className);
    this.classDayTextController ??= new TextController(texts.day);
    this.startTimeTextController ??= new TextController(texts.startTime);
    this.endTimeTextController ??= new TextController(texts.endTime);
    this.orderTextController ??= new TextController(texts.order);
  }

  /**
   * A new snapshot on each read, in the shape `readClassForm` takes; later typing does not change
   * an object already handed out.
   */
  get texts(): ClassFormTexts {
    return {
      className: controllerText(this.classNameTextController),
      day: controllerText(this.classDayTextController),
      startTime: controllerText(this.startTimeTextController),
      endTime: controllerText(this.endTimeTextController),
      order: controllerText(this.orderTextController),
    };
  }

  /**
   * Also works before `fill`, when the controllers are still undefined. The fields keep their
   * disposed objects, and `??=` would not replace them, so a disposed model cannot be started
   * again.
   */
  override dispose(): void {
    for (const node of [
      this.classNameFocusNode,
      this.classDayFocusNode,
      this.startTimeFocusNode,
      this.endTimeFocusNode,
      this.orderFocusNode,
    ]) {
      node?.dispose();
    }
    for (const controller of [
      this.classNameTextController,
      this.classDayTextController,
      this.startTimeTextController,
      this.endTimeTextController,
      this.orderTextController,
    ]) {
      controller?.dispose();
    }
  }
}
