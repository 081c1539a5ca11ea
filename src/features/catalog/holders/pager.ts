import { RequestSerial } from '@/core/holders/StateHolder';

/** A next-page request as it was started: its number among next pages and the page asked for. */
export interface NextPageTicket {
  readonly serial: number;
  readonly page: number;
}

/**
 * The paging rules shared by the product-list holders. Page 1 replaces the list; a further
 * page may start only when no other is in flight, page 1 of the current list has arrived,
 * the list did not end and no page failed since the user last scrolled. The list ends when
 * the loaded count reaches the reported total, or on an empty page. A page shorter than the
 * others ends it only while no total is known: a malformed product left out of a page makes
 * it short, and the rest of the list must stay reachable. So a failing or exhausted list is
 * never asked page after page in a loop.
 */
export class Pager {
  private pageNumber = 1;
  private readonly firstPages = new RequestSerial();
  private readonly nextPages = new RequestSerial();
  private nextInFlight = false;
  // Nothing to page from until a first page has arrived.
  private ended = true;
  // A page came shorter than the page size: the end, unless a total says otherwise.
  private shortPageSeen = false;
  private paused = false;
  private pageSize: number | null;

  /** `fixedPageSize`: the page size the requests ask for, when they name one. */
  constructor(private readonly fixedPageSize: number | null = null) {
    this.pageSize = fixedPageSize;
  }

  /** The page number of the last page asked for. */
  get page(): number {
    return this.pageNumber;
  }

  /** Starts page 1; a next page still in flight no longer counts. */
  startFirst(): number {
    this.pageNumber = 1;
    this.nextPages.invalidate();
    this.nextInFlight = false;
    this.paused = false;
    return this.firstPages.next();
  }

  isCurrentFirst(ticket: number): boolean {
    return this.firstPages.isCurrent(ticket);
  }

  firstLoaded(length: number): void {
    this.pageSize = this.fixedPageSize ?? length;
    this.ended = length === 0;
    this.shortPageSeen = this.isShort(length);
  }

  /** A list whose first page failed has nothing to page on until page 1 is asked again. */
  firstFailed(): void {
    this.ended = true;
  }

  /**
   * `total` is the count the backend reported for the whole list; 0 means not known (yet),
   * and then paging goes on while something was loaded and no page came short.
   */
  canStartNext(loaded: number, total: number): boolean {
    if (this.nextInFlight || this.ended || this.paused) return false;
    return total > 0 ? loaded < total : loaded > 0 && !this.shortPageSeen;
  }

  startNext(): NextPageTicket {
    this.pageNumber += 1;
    this.nextInFlight = true;
    return { serial: this.nextPages.next(), page: this.pageNumber };
  }

  /** False once page 1 was asked again after this page started: its answer must be dropped. */
  isCurrentNext(ticket: NextPageTicket): boolean {
    return this.nextPages.isCurrent(ticket.serial);
  }

  nextLoaded(length: number): void {
    this.nextInFlight = false;
    if (length === 0) this.ended = true;
    if (this.isShort(length)) this.shortPageSeen = true;
  }

  /** The same page is asked again once the user scrolls again (`resume`). */
  nextFailed(ticket: NextPageTicket): void {
    this.nextInFlight = false;
    this.pageNumber = ticket.page - 1;
    this.paused = true;
  }

  /** The user scrolled again after a failed page. */
  resume(): void {
    this.paused = false;
  }

  private isShort(length: number): boolean {
    return this.pageSize !== null && length < this.pageSize;
  }
}
