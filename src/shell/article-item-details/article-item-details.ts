/*
 * Shows one article: the title comes from the list item handed over by the opener, the body from a
 * request by that item's id. The constructor reads the item, ngOnInit sends the request, and the
 * reply replaces `article`, from which the `body` getter takes its text. Without an item nothing
 * is requested.
 */
import { Component, OnInit } from '@angular/core';
import { BackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavParams } from '../../core/nav/nav-params';
import { asObject } from '../../core/api/reply-forms';
import { pageAlive } from '../../core/page-life';
import { ShellApi } from '../../core/shell-api/shell-api';
import { HtmlPipe } from '../../shared/html-pipe/html-pipe';
import { ArticleItem } from '../../core/records';
import { ArticleDetail } from '../records';
import { ServerLinksDirective } from '../../shared/server-links/server-links';

export interface ArticleItemDetailsParams {
  item: ArticleItem;
}

/** The full text of a carousel article without a web link. */
@Component({
  selector: 'article-item-details',
  templateUrl: 'article-item-details.html',
  styleUrl: 'article-item-details.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    HtmlPipe,
    ServerLinksDirective,
  ],
})
export class ArticleItemDetailsPage implements OnInit {
  selectedItem?: ArticleItem;
  /**
   * An empty article from the start, so `body` can be read before the reply and after one that
   * brings nothing.
   */
  article: ArticleDetail = { ID: 0, Title: '', Content: '' };

  private readonly alive = pageAlive();

  constructor(
    public navParams: NavParams<ArticleItemDetailsParams>,
    private shellApi: ShellApi,
  ) {
    // The parameter may be absent, so every later use has to allow for an undefined item.
    this.selectedItem = asObject<ArticleItem>(navParams.get('item'));
  }

  ngOnInit(): void {
    // The id is the only key for the request; without an item there is nothing to ask for.
    if (!this.selectedItem) return;
    void this.shellApi.getArticleDetail(this.selectedItem.id).then((article) => {
      // An empty answer, or one that comes after the page has gone, leaves the current article in
      // place. Otherwise the whole object is replaced, not merged.
      if (article && this.alive()) this.article = article;
    });
  }

  /** The body as text, whatever the server sent in its place. */
  get body(): string {
    // The declared type promises a string, but the value comes from the server unchecked. A
    // Content of { html: 1 } gives '' here instead of reaching the HTML rendering.
    const content = this.article.Content as unknown;
    return typeof content === 'string' ? content : '';
  }
}
