#!/usr/bin/env python3
"""Draws the "me" screen's and the profile's pictures (public/static/img/my/*.png) with the canvas
and shapes of scripts/pictures/; the default avatar and the team entry are the home hub's own drawings.
Run: python3 scripts/my-pictures.py"""
import os

from pictures import ACCENT, BLUE, GOLD, GREY, IMG, WHITE, badge, save, script, tile

home = script('home')

OUT = os.path.join(IMG, 'my')


def entry_wallet():
    c = tile(GOLD)
    c.rect(18, 28, 52, 38, 7, WHITE)
    c.rect(18, 24, 44, 10, 5, '#FBE3B5')
    c.rect(50, 40, 22, 14, 5, GOLD)
    c.circle(58, 47, 3.2, WHITE)
    return c


def entry_notice():
    c = tile(BLUE)
    c.circle(44, 42, 17, WHITE)
    c.rect(27, 42, 34, 16, 0, WHITE)
    c.rect(21, 56, 46, 6, 3, WHITE)
    c.circle(44, 66, 5, WHITE)
    c.circle(44, 23, 3.5, WHITE)
    return c


def badge_unauth():
    return badge(GREY, 'mark')


PICTURES = {
    'avatar-default.png': home.avatar,
    'badge-auth.png': lambda: badge(ACCENT, 'check'),
    'badge-unauth.png': badge_unauth,
    'entry-wallet.png': entry_wallet,
    'entry-notice.png': entry_notice,
    'entry-team.png': home.icon_team,
}


if __name__ == '__main__':
    save({OUT: PICTURES})
