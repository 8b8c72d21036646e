#!/usr/bin/env python3
"""Draws the wallet's pictures (public/static/img/wallet/*.png): the wallet home's rows and balance marks,
the cash-out card row and card picker, the two prompts and the award mark, with the canvas of scripts/pictures/.
Run: python3 scripts/wallet-pictures.py"""
import os

from pictures import (ACCENT, BLUE, DEEP, GOLD, GOLD_DARK, GREY, IMG, LIGHT, MINT, ORANGE, PALE, PURPLE, RED,
                      WHITE, Canvas, save, tile)

OUT = os.path.join(IMG, 'wallet')


# ---- small marks

def arrow():
    """A chevron to the right, drawn on 32 × 32 and shown at 16 × 16."""
    c = Canvas(32, 32, 4)
    c.polyline([(12, 7), (21, 16), (12, 25)], 3.2, '#B7BEBB')
    return c


def info():
    """The balance block's information mark, white on the green block: 36 × 36, shown at 18 × 18."""
    c = Canvas(36, 36, 4)
    c.circle(18, 18, 16, WHITE)
    c.circle(18, 18, 13, ACCENT)
    c.circle(18, 11.5, 2.4, WHITE)
    c.line(18, 17, 18, 26, 3.6, WHITE)
    return c


def close():
    """The prompts' close mark: 48 × 48, shown at 24 × 24."""
    c = Canvas(48, 48, 4)
    c.circle(24, 24, 22, '#EEF2F1')
    c.line(16, 16, 32, 32, 3.6, '#8A9390')
    c.line(32, 16, 16, 32, 3.6, '#8A9390')
    return c


def tick():
    """The card picker's mark of the chosen row: 40 × 40, shown at 20 × 20."""
    c = Canvas(40, 40, 4)
    c.circle(20, 20, 18, ACCENT)
    c.polyline([(11.5, 20.5), (17.5, 26.5), (28.5, 14)], 3.8, WHITE)
    return c


# ---- the wallet home's row pictures (88 × 88 tiles, shown at 28 × 28)

def entry_cashout():
    c = tile(ACCENT)
    c.rect(16, 30, 56, 34, 6, WHITE)
    c.rect(16, 38, 56, 7, 0, PALE)
    c.rect(24, 52, 16, 5, 2.5, LIGHT)
    c.circle(62, 26, 13, GOLD)
    c.line(62, 33, 62, 20, 3.4, WHITE)
    c.polyline([(56, 25), (62, 19), (68, 25)], 3.4, WHITE)
    return c


def entry_account():
    c = tile(BLUE)
    c.rect(22, 16, 44, 56, 6, WHITE)
    for k, w in enumerate((28, 22, 28, 16)):
        y = 28 + k * 11
        c.circle(30, y, 2.6, BLUE)
        c.rect(36, y - 2.5, w, 5, 2.5, '#D6E6F8')
    return c


def entry_statistics():
    c = tile(ORANGE)
    c.rect(18, 18, 52, 52, 6, WHITE)
    for k, h in enumerate((14, 26, 20, 34)):
        c.rect(25 + k * 10, 62 - h, 7, h, 2, ORANGE if k % 2 else '#F7C58F')
    return c


def entry_card():
    c = tile(PURPLE)
    c.rect(14, 24, 60, 40, 6, WHITE)
    c.rect(14, 32, 60, 8, 0, '#D9CEF3')
    c.rect(22, 50, 18, 6, 3, PURPLE)
    c.rect(46, 50, 10, 6, 3, '#D9CEF3')
    return c


def entry_award():
    c = tile(RED)
    c.polygon([(34, 48), (44, 50), (38, 72), (33, 64), (26, 66)], '#F8B5B3')
    c.polygon([(54, 48), (44, 50), (50, 72), (55, 64), (62, 66)], '#F8B5B3')
    c.circle(44, 38, 20, WHITE)
    c.star(44, 38, 12, 5.2, GOLD)
    return c


def award():
    """The award and order rows' mark: 80 × 80, shown at 40 × 40."""
    c = Canvas(80, 80, 3)
    c.circle(40, 40, 38, '#FFF4DE')
    c.polygon([(30, 46), (40, 48), (34, 68), (29, 61), (22, 63)], GOLD_DARK)
    c.polygon([(50, 46), (40, 48), (46, 68), (51, 61), (58, 63)], GOLD_DARK)
    c.circle(40, 35, 18, GOLD)
    c.circle(40, 35, 13, '#FFE3A3')
    c.star(40, 35, 9, 4, GOLD_DARK)
    return c


# ---- card row and picker

def card():
    """The cash-out card row's picture: a bank card, 88 × 60, shown at 44 × 30."""
    c = Canvas(88, 60, 3)
    c.rect(2, 2, 84, 56, 8, ACCENT)
    c.rect(2, 14, 84, 9, 0, DEEP)
    c.rect(10, 32, 16, 12, 3, GOLD)
    c.rect(32, 40, 40, 5, 2.5, PALE)
    return c


def bank(colour, accent):
    """A bank's round mark (our own drawing, no bank's emblem): 80 × 80, shown at 40 × 40."""
    c = Canvas(80, 80, 3)
    c.circle(40, 40, 38, colour)
    c.polygon([(18, 34), (40, 18), (62, 34)], WHITE)
    for x in (24, 35, 46, 56):
        c.rect(x - 2.5, 36, 5, 18, 1.5, WHITE)
    c.rect(18, 56, 44, 6, 2, WHITE)
    c.circle(40, 28, 3.5, accent)
    return c


# ---- the prompts' pictures (200 × 150, shown at 140 × 105)

def real_name():
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 64, MINT)
    c.rect(44, 42, 112, 70, 10, WHITE)
    c.rect(44, 42, 112, 18, 9, ACCENT)
    c.rect(44, 51, 112, 9, 0, ACCENT)
    c.circle(76, 86, 13, PALE)
    c.ellipse(76, 106, 17, 7, PALE)
    for y, w in ((78, 46), (90, 34), (102, 40)):
        c.rect(100, y, w, 6, 3, GREY)
    c.circle(150, 110, 15, GOLD)
    c.line(150, 102, 150, 112, 4, WHITE)
    c.circle(150, 118, 2.4, WHITE)
    return c


def no_card():
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 64, MINT)
    c.rect(46, 40, 108, 68, 10, LIGHT)
    c.rect(46, 54, 108, 12, 0, DEEP)
    c.rect(58, 80, 22, 14, 3, GOLD)
    c.rect(88, 86, 50, 6, 3, WHITE)
    c.circle(150, 108, 16, ACCENT)
    c.line(142, 108, 158, 108, 4, WHITE)
    c.line(150, 100, 150, 116, 4, WHITE)
    return c


PICTURES = {
    'arrow.png': arrow,
    'info.png': info,
    'close.png': close,
    'tick.png': tick,
    'entry-cashout.png': entry_cashout,
    'entry-account.png': entry_account,
    'entry-statistics.png': entry_statistics,
    'entry-card.png': entry_card,
    'entry-award.png': entry_award,
    'award.png': award,
    'card.png': card,
    'bank-1.png': lambda: bank(RED, GOLD),
    'bank-2.png': lambda: bank(BLUE, '#D6E6F8'),
    'real-name.png': real_name,
    'no-card.png': no_card,
}


if __name__ == '__main__':
    save({OUT: PICTURES})
